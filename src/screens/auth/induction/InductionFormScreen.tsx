import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppButton,
  BarLoader,
  type DropdownOption,
  Header,
  Loader,
  makeStyles,
  OutlinedTextField,
  SearchableDropdown,
} from '@/ui';
import { fieldMessages, type FormKey } from './inductionForm';
import { useInductionForm } from './useInductionForm';

/** A field with its caption above and its message line below, blank while it passes. */
function Field({
  caption,
  message,
  children,
}: {
  caption: string;
  message: string | null;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
      <Text style={styles.message}>{message ?? ' '}</Text>
    </View>
  );
}

/** The form a new student completes before the rest of the app opens. */
export function InductionFormScreen() {
  const styles = useStyles();
  const navigation = useNavigation<{ setOptions: (options: object) => void }>();
  const state = useInductionForm();
  const { form, failing, source } = state;
  const [listOpen, setListOpen] = useState(false);

  // The form is mandatory: no header (menu button, bell) and no swipe into the drawer.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, swipeEnabled: false });
  }, [navigation]);

  const message = (key: FormKey) => (failing.includes(key) ? (fieldMessages[key] ?? null) : null);
  const text = (key: FormKey) => form[key] ?? '';

  const dropdown = (
    key: FormKey,
    caption: string,
    placeholder: string,
    options: DropdownOption[],
    onChange: (option: DropdownOption) => void,
  ) => (
    <Field caption={caption} message={message(key)}>
      <SearchableDropdown
        accessibilityLabel={caption}
        options={options}
        value={form[key]}
        onChange={onChange}
        placeholder={listOpen ? '...' : placeholder}
        highlighted={listOpen}
        onOpen={() => setListOpen(true)}
        onClose={() => setListOpen(false)}
        maxHeight={300}
      />
    </Field>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <Text style={styles.title}>Induction Form</Text>
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {state.formShown ? (
          <ScrollView
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="handled"
            testID="induction-form"
          >
            <View style={styles.card}>
              <Field caption="Full Name " message={null}>
                <OutlinedTextField
                  value={text('studentName')}
                  onChangeText={() => undefined}
                  placeholder="Student Full Name"
                  accessibilityLabel="Full Name"
                  readOnly
                />
              </Field>
              <Field caption="Emergency Contact (Mobile) " message={message('contactNo')}>
                <OutlinedTextField
                  value={text('contactNo')}
                  onChangeText={(value) => state.setAnswer('contactNo', value)}
                  placeholder="Emergency Contact (Mobile)"
                  keyboardType="numeric"
                />
              </Field>
              <Field caption="Father Occupation " message={message('fatherOccupation')}>
                <OutlinedTextField
                  value={text('fatherOccupation')}
                  onChangeText={(value) => state.setAnswer('fatherOccupation', value)}
                  placeholder="Father Occupation"
                />
              </Field>
              <Field caption="Mother Occupation " message={message('motherOccupation')}>
                <OutlinedTextField
                  value={text('motherOccupation')}
                  onChangeText={(value) => state.setAnswer('motherOccupation', value)}
                  placeholder="Mother Occupation"
                />
              </Field>
              {dropdown(
                'bloodGroup',
                'Blood Group',
                'Select blood group',
                source?.bloodGroups ?? [],
                (option) => state.setAnswer('bloodGroup', option.value),
              )}
              {dropdown(
                'marketingSourceCategory',
                'How did you come to know about VELMORA?',
                'Select source ',
                source?.marketSourceCat ?? [],
                (option) => state.chooseCategory(option.value),
              )}
              {dropdown(
                'marketingSourceOption',
                'Know About VELMORA From Options',
                'Select source ',
                state.sourceOptions,
                (option) => state.setAnswer('marketingSourceOption', option.value),
              )}
              <Field caption="Why did you choose this Course?" message={message('whyCourse')}>
                <OutlinedTextField
                  value={text('whyCourse')}
                  onChangeText={(value) => state.setAnswer('whyCourse', value)}
                  placeholder="Why did you choose this Course?"
                  multiline
                  numberOfLines={4}
                  clearable
                />
              </Field>
              <Field caption="Why did you choose VELMORA?" message={message('whyVelmora')}>
                <OutlinedTextField
                  value={text('whyVelmora')}
                  onChangeText={(value) => state.setAnswer('whyVelmora', value)}
                  placeholder="Why did you choose VELMORA?"
                  multiline
                  numberOfLines={4}
                  clearable
                />
              </Field>
              {state.saving ? (
                <View style={styles.updating}>
                  <View style={styles.updatingBar}>
                    <BarLoader />
                  </View>
                  <Text style={styles.updatingText}> Updating.... </Text>
                </View>
              ) : null}
              {state.saveError ? <Text style={styles.saveError}>{state.saveError}</Text> : null}
              <View style={styles.buttons}>
                <AppButton title="Save" onPress={state.save} style={styles.button} />
                <AppButton
                  title="Reset"
                  variant="outlined"
                  onPress={state.reset}
                  style={styles.button}
                />
              </View>
            </View>
          </ScrollView>
        ) : null}
      </KeyboardAvoidingView>
      {state.loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screenBg },
  title: {
    textAlign: 'center',
    fontFamily: t.fonts.bold,
    fontWeight: 'bold',
    fontSize: 22,
    color: t.colors.heading,
    marginVertical: 10,
  },
  body: { flex: 1 },
  scroll: { padding: 12, paddingBottom: 32 },
  card: { ...t.cards.raised, padding: 16 },
  // The message line sits under its box and keeps clear room above the next field's caption.
  field: { marginBottom: 14 },
  caption: { fontFamily: t.fonts.medium, fontSize: 14, color: t.colors.heading, marginBottom: 2 },
  message: {
    color: t.colors.error,
    fontFamily: t.fonts.regular,
    fontSize: 12,
    minHeight: 16,
    marginLeft: 4,
  },
  updating: { flexDirection: 'row', alignItems: 'center' },
  updatingBar: { width: 100 },
  updatingText: { color: t.colors.error, fontFamily: t.fonts.medium, fontSize: 14 },
  saveError: {
    color: t.colors.error,
    fontFamily: t.fonts.regular,
    fontSize: 14,
    marginVertical: 6,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
}));
