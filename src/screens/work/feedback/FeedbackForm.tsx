/*
 * Lays out the form for raising a feedback item: a picture, a type dropdown and a message field.
 * All the state lives in `useFeedbackForm`, and the fields only report changes back to it.
 */
import {
  DetailsFrame,
  DropdownFormField,
  FormFrame,
  FormPicture,
  saveAndReset,
  TextFormField,
} from '@/ui';
import { FEEDBACK_TYPE_OPTIONS, useFeedbackForm } from './useFeedbackForm';

/** The form for a new feedback item, suggestion or complaint. */
export function FeedbackForm() {
  // `canSave` needs both a type and a message, so until then the footer has neither Save nor
  // Reset. The open state of the dropdown is held by the hook as well, which lets a reset close
  // the list along with emptying the fields.
  const form = useFeedbackForm();

  return (
    <DetailsFrame backTo="StudentFeedback">
      <FormFrame
        inset
        busy={form.saving}
        busyIndicator="none"
        error={form.saveError}
        align="start"
        footer={[
          form.canSave
            ? saveAndReset(form.saveFeedback, form.reset, { busy: form.saving, spinner: true })
            : null,
        ]}
      >
        <FormPicture source={require('../../../../assets/images/ic_top_upload_creatives.png')} />
        <DropdownFormField
          caption="Feedback Type"
          captionTone="text"
          options={FEEDBACK_TYPE_OPTIONS}
          value={form.fbType}
          onChange={(option) => form.setFbType(option.value)}
          placeholder="Select item"
          open={form.listOpen}
          onOpenChange={form.setListOpen}
        />
        <TextFormField
          caption="Feedback Message"
          captionTone="text"
          value={form.fbMessage}
          onChangeText={form.setFbMessage}
          placeholder="Feedback Message"
          lines={4}
          maxLength={2000}
          clearable
        />
      </FormFrame>
    </DetailsFrame>
  );
}
