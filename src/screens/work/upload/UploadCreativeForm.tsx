/*
 * Lays out the form for a new upload, while `useUploadForm` holds the texts, the photo, the errors
 * and the saving state. The fields write straight into that hook, and both photo buttons go
 * through one `selectImage` call that differs only in its source. The markup decides nothing about
 * validity: it shows the final buttons when the hook says the form is ready.
 */
import { Image, Text, View } from 'react-native';

import { AppButton, DetailsFrame, makeStyles, OutlinedTextField, useTheme } from '@/ui';
import { useUploadForm } from './useUploadForm';

const picture = require('../../../../assets/images/ic_top_upload_creatives.png');

/** The form for a new upload: a title, a text about the design and a photo. */
export function UploadCreativeForm() {
  const styles = useStyles();
  const theme = useTheme();
  // One hook instance feeds the whole form, so the loader, the messages and the buttons always
  // reflect the same state.
  const form = useUploadForm();
  // While saving, the frame shows its loader and the form adds the "Updating...." line. Errors of
  // the save and of the photo are separate, so both lines can be on screen together. "Upload" and
  // "Reset" share the `ready` condition: with a title but no photo, for example, neither is
  // offered.
  return (
    <DetailsFrame backTo="UploadCreatives" loading={form.saving}>
      <View style={styles.body}>
        <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={styles.label}>Title</Text>
        <OutlinedTextField
          value={form.title}
          onChangeText={form.setTitle}
          placeholder="Enter Title"
          accessibilityLabel="Title"
          clearable
        />
        <Text style={styles.label}>Write About Design</Text>
        <OutlinedTextField
          value={form.aboutDesign}
          onChangeText={form.setAboutDesign}
          placeholder="About Design"
          accessibilityLabel="Write About Design"
          multiline
          numberOfLines={4}
          clearable
        />
        {form.saving ? <Text style={styles.red}>Updating....</Text> : null}
        {form.saveError ? <Text style={styles.red}>{form.saveError}</Text> : null}
        {form.photoError ? <Text style={styles.red}>{form.photoError}</Text> : null}
        <View style={styles.buttons}>
          <AppButton
            title="Select A Photo"
            color={theme.status.upload.selectPhoto}
            onPress={() => form.selectImage('library')}
            style={styles.button}
          />
          <AppButton
            title="Take A Photo"
            color={theme.status.upload.takePhoto}
            onPress={() => form.selectImage('camera')}
            style={styles.button}
          />
        </View>
        {form.ready ? (
          <View style={styles.buttons}>
            <AppButton title="Upload" onPress={form.upload} style={styles.button} />
            <AppButton
              title="Reset"
              variant="outlined"
              onPress={form.reset}
              style={styles.button}
            />
          </View>
        ) : null}
      </View>
    </DetailsFrame>
  );
}

/**
 * `flex: 1` on each button splits a row into equal halves, whether it holds the photo buttons or
 * "Upload" and "Reset".
 */
const useStyles = makeStyles((t) => ({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  picture: { width: 180, height: 120, alignSelf: 'center', resizeMode: 'contain', marginBottom: 8 },
  label: { fontFamily: t.fonts.medium, fontSize: 14, color: t.colors.heading, marginTop: 8 },
  red: { fontFamily: t.fonts.regular, fontSize: 14, color: t.colors.important, marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
}));
