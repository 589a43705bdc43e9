/*
 * Shows the induction form and passes what the student enters to the useInductionForm hook, which
 * supplies the answers, failed checks, option lists and the loading and saving state. The screen
 * itself keeps only whether a list is open. Two local helpers build the text fields and the
 * dropdowns from an answer's key, so value, message and change handler stay tied to the same
 * answer. Save and Reset in the frame's footer call straight into the hook.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  type DropdownOption,
  DropdownFormField,
  FormFrame,
  Header,
  Loader,
  makeStyles,
  saveAndReset,
  TextFormField,
  type TextFormFieldProps,
} from '@/ui';
import type { FormKey } from './inductionForm';
import { useInductionForm } from './useInductionForm';

/** The form a new student completes before the rest of the app opens. */
export function InductionFormScreen() {
  const styles = useStyles();
  // Typed down to setOptions, the one navigation call made here; the screen does not navigate by
  // itself.
  const navigation = useNavigation<{ setOptions: (options: object) => void }>();
  const state = useInductionForm();
  const { form, failing, source } = state;
  const [listOpen, setListOpen] = useState(false);

  // The form is mandatory: no header (menu button, bell) and no swipe into the drawer.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so the navigator's header does not flash
    // up first. This hides only that header; the Header drawn below stays.
    navigation.setOptions({ headerShown: false, swipeEnabled: false });
  }, [navigation]);

  // Only a missing entry becomes null. An empty message, such as the rule for the name has, would
  // pass through as an empty string.
  const message = (key: FormKey) => failing[key] ?? null;
  // Text inputs need a string, so an unanswered null is shown as empty while the form itself keeps
  // null. The dropdowns get the null as it is.
  const text = (key: FormKey) => form[key] ?? '';

  // The extra props are spread last so that they win over the ones set here. The name field relies
  // on this to replace onChangeText; moving the spread up would let the default handler back in.
  const textField = (
    key: FormKey,
    caption: string,
    placeholder: string,
    more?: Partial<TextFormFieldProps>,
  ) => (
    <TextFormField
      caption={caption}
      placeholder={placeholder}
      value={text(key)}
      onChangeText={(value) => state.setAnswer(key, value)}
      error={message(key)}
      keepMessageRoom
      fieldStyle={styles.field}
      {...more}
    />
  );

  // The three lists share one open flag: while any is open, all show "..." and a highlight.
  const dropdown = (
    key: FormKey,
    caption: string,
    placeholder: string,
    options: DropdownOption[],
    onChange: (option: DropdownOption) => void,
  ) => (
    <DropdownFormField
      caption={caption}
      message={message(key)}
      keepMessageRoom
      fieldStyle={styles.field}
      options={options}
      value={form[key]}
      onChange={onChange}
      placeholder={placeholder}
      open={listOpen}
      onOpenChange={setListOpen}
    />
  );

  // The form and the loader have separate conditions, so the form can stay visible during a load.
  // Until the source has arrived, the blood group and category lists are empty instead of failing
  // on null. With "handled" taps, a press on a button such as Save works at once while the
  // keyboard is open, instead of only closing it.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      <Text style={styles.title}>Induction Form</Text>
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        {state.formShown ? (
          <ScrollView
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="handled"
            testID="induction-form"
          >
            <FormFrame
              style={styles.card}
              busy={state.saving}
              busyIndicator="bar"
              error={state.saveError}
              footer={[saveAndReset(state.save, state.reset)]}
            >
              {textField('studentName', 'Full Name ', 'Student Full Name', {
                // Replaces the default handler, so nothing entered in this field can reach the
                // answers. The name comes from the load alone, and Reset keeps it for that reason.
                onChangeText: () => undefined,
                readOnly: true,
              })}
              {textField('contactNo', 'Emergency Contact (Mobile) ', 'Emergency Contact (Mobile)', {
                keyboardType: 'numeric',
              })}
              {textField('fatherOccupation', 'Father Occupation ', 'Father Occupation')}
              {textField('motherOccupation', 'Mother Occupation ', 'Mother Occupation')}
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
              {textField(
                'whyCourse',
                'Why did you choose this Course?',
                'Why did you choose this Course?',
                {
                  lines: 4,
                  clearable: true,
                },
              )}
              {textField(
                'whyVelmora',
                'Why did you choose VELMORA?',
                'Why did you choose VELMORA?',
                {
                  lines: 4,
                  clearable: true,
                },
              )}
            </FormFrame>
          </ScrollView>
        ) : null}
      </KeyboardAvoidingView>
      {state.loading ? <Loader /> : null}
    </SafeAreaView>
  );
}

/**
 * In the card, the padding follows the spread of the raised style so that it overrides any padding
 * set there. The body's flex gives the scroll view the height left under the title.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screenBg },
  title: {
    textAlign: 'center',
    fontFamily: t.fonts.bold,
    fontWeight: 'bold',
    fontSize: t.fontSize._5xl,
    color: t.colors.heading,
    marginVertical: t.space.sm,
  },
  body: { flex: 1 },
  scroll: { padding: t.space.md, paddingBottom: t.space._4xl },
  card: { ...t.cards.raised, padding: t.space.xl },
  // The message line sits under its box and keeps clear room above the next field's caption.
  field: { marginTop: 0, marginBottom: t.space.lg },
}));
