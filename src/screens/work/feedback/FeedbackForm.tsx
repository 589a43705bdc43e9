/*
 * Lays out the form for new feedback: a type list, a message field, an error line and the two
 * buttons. All values and actions come from useFeedbackForm, so the fields are controlled and a
 * reset in the hook shows here at once. A failed save is reported in the form itself, between the
 * message and the buttons, where the entries remain in view.
 */
import { Image, Text, View } from 'react-native';

import { AppButton, DetailsFrame, makeStyles, OutlinedTextField, SearchableDropdown } from '@/ui';
import { FEEDBACK_TYPE_OPTIONS, useFeedbackForm } from './useFeedbackForm';

/** The form for a new feedback item, suggestion or complaint. */
export function FeedbackForm() {
  const styles = useStyles();
  // Whether the type list is open is kept in the hook too, because three things depend on it: the
  // colour of the caption, the placeholder and the highlight of the list.
  const form = useFeedbackForm();

  // Save and Reset appear together once canSave holds. During a save the first shows that it is
  // busy and the second is disabled, so the fields cannot be reset under a running request.
  return (
    <DetailsFrame backTo="StudentFeedback">
      <View style={styles.body}>
        <Image
          source={require('../../../../assets/images/ic_top_upload_creatives.png')}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.caption, form.listOpen && styles.captionOpen]}>Feedback Type</Text>
        <SearchableDropdown
          accessibilityLabel="Feedback Type"
          options={FEEDBACK_TYPE_OPTIONS}
          value={form.fbType}
          onChange={(option) => form.setFbType(option.value)}
          placeholder={form.listOpen ? '...' : 'Select item'}
          searchPlaceholder="Search..."
          highlighted={form.listOpen}
          onOpen={() => form.setListOpen(true)}
          onClose={() => form.setListOpen(false)}
        />
        <Text style={[styles.caption, styles.spaced]}>Feedback Message</Text>
        <OutlinedTextField
          value={form.fbMessage}
          onChangeText={form.setFbMessage}
          placeholder="Feedback Message"
          accessibilityLabel="Feedback Message"
          multiline
          numberOfLines={4}
          maxLength={2000}
          clearable
        />
        {form.saveError ? <Text style={styles.error}>{form.saveError}</Text> : null}
        {form.canSave ? (
          <View style={styles.buttons}>
            <AppButton
              title="Save"
              onPress={form.saveFeedback}
              busy={form.saving}
              style={styles.button}
            />
            <AppButton
              title="Reset"
              variant="outlined"
              onPress={form.reset}
              disabled={form.saving}
              style={styles.button}
            />
          </View>
        ) : null}
      </View>
    </DetailsFrame>
  );
}

/**
 * Both buttons take an equal share of the row.
 */
const useStyles = makeStyles((t) => ({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  picture: { width: 180, height: 120, resizeMode: 'contain', alignSelf: 'center', marginBottom: 8 },
  caption: { fontFamily: t.fonts.medium, fontSize: 14, color: t.colors.text, marginBottom: 4 },
  captionOpen: { color: t.colors.link },
  spaced: { marginTop: 16 },
  error: { fontFamily: t.fonts.regular, fontSize: 14, color: t.colors.error, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
}));
