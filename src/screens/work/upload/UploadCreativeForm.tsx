/*
 * Lays out the upload form, while `useUploadForm` holds the values, the photo choice, the errors
 * and the saving. Saving drives both the frame's loader and the form's busy state.
 */
import { DetailsFrame, FormFrame, FormPicture, saveAndReset, TextFormField, useTheme } from '@/ui';
import { useUploadForm } from './useUploadForm';

const picture = require('../../../../assets/images/ic_top_upload_creatives.png');

/**
 * `as const` keeps the literal types, so `color` can index the theme's upload colours and `source`
 * can go to `selectImage` unchanged.
 */
const photoButtons = [
  { title: 'Select A Photo', source: 'library', color: 'selectPhoto' },
  { title: 'Take A Photo', source: 'camera', color: 'takePhoto' },
] as const;

/** The form for a new upload: a title, a text about the design and a photo. */
export function UploadCreativeForm() {
  const theme = useTheme();
  const form = useUploadForm();
  // The save and reset buttons join the footer only once `form.ready` holds; until then the photo
  // buttons stand alone.
  return (
    <DetailsFrame backTo="UploadCreatives" loading={form.saving}>
      <FormFrame
        inset
        busy={form.saving}
        error={[form.saveError, form.photoError]}
        align="start"
        footer={[
          photoButtons.map(({ title, source, color }) => ({
            title,
            variant: 'filled',
            color: theme.status.upload[color],
            // The first button passes "library" and the second "camera".
            onPress: () => form.selectImage(source),
          })),
          form.ready ? saveAndReset(form.upload, form.reset, { saveTitle: 'Upload' }) : null,
        ]}
      >
        <FormPicture source={picture} />
        <TextFormField
          caption="Title"
          value={form.title}
          onChangeText={form.setTitle}
          placeholder="Enter Title"
          clearable
        />
        <TextFormField
          caption="Write About Design"
          value={form.aboutDesign}
          onChangeText={form.setAboutDesign}
          placeholder="About Design"
          lines={4}
          clearable
        />
      </FormFrame>
    </DetailsFrame>
  );
}
