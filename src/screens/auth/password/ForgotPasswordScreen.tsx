/*
 * Collects a login id and an email address, checks them on the device and sends them with an app
 * token. `validate` either puts an error under a field or hands both values to the save hook,
 * which runs `call` and then the success handlers. The back end's reply appears both in the form's
 * message line and in an alert, and the alert's button leads back to the login screen. On Android
 * the same form is wrapped in a view that pads itself for the keyboard.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SERVER_UNREACHABLE, verifyStudentForgotPasswordDetails } from '@/core/api/client';
import { useBackEndSave } from '@/core/load/useBackEndSave';
import { ensureApiToken } from '@/core/session/appToken';
import { useAppDispatch } from '@/core/store';
import { BackControl } from '@/ui/BackControl';
import { ContentContainer } from '@/ui/ContentContainer';
import { FormFrame } from '@/ui/form';
import { Header } from '@/ui/Header';
import { Loader } from '@/ui/Loader';
import { OutlinedTextField } from '@/ui/OutlinedTextField';
import { recoveryErrors } from './passwordRules';
import { PasswordIntro, usePasswordStyles } from './PasswordIntro';

/**
 * The phone draws edge to edge, so its window no longer shrinks for the keyboard: the form
 * makes room itself and scrolls within what is left.
 */
const onPhone = Platform.OS === 'android';
const keyboardRoom = { flexShrink: 1 } as const;

/**
 * The pair is put together at the press, so text typed while the token is being fetched does not
 * change the request.
 */
interface Recovery {
  loginId: string;
  email: string;
}

/**
 * Password recovery: the login id and the registered address go to the back end, which mails
 * the student a new password. The screen reports the back end's message.
 */
export function ForgotPasswordScreen() {
  const styles = usePasswordStyles();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [loginId, setLoginId] = useState('');
  const [email, setEmail] = useState('');
  const [loginIdError, setLoginIdError] = useState<string | null>(null);
  const [emailError, setEmailError] = useState<string | null>(null);
  // Null until an answer arrives, and again from the moment a new request starts.
  const [message, setMessage] = useState<string | null>(null);
  // Back to the login screen below, as it was left (a `navigate` would put a second one on top).
  const toLogin = () => navigation.dispatch(StackActions.popTo('login'));

  const recovery = useBackEndSave<Recovery>({
    call: async (form) => {
      // Without a stored app token the request could not be sent: ask for one first.
      const token = await ensureApiToken(dispatch);
      // Throwing here ends the call before any request goes out with an empty token.
      if (!token) throw new Error(SERVER_UNREACHABLE);
      return verifyStudentForgotPasswordDetails({
        method: 'verifyStudentForgotPasswordDetails',
        token,
        loginId: form.loginId,
        email: form.email,
      });
    },
    onSuccess: (data) => {
      // An answer whose message is missing or not a string gives an empty line instead of showing
      // a raw value.
      setMessage(typeof data.message === 'string' ? data.message : '');
      setLoginId('');
      setEmail('');
    },
    // Built from the answer, because the alert repeats the back end's own message.
    successAlert: (data) => ({
      title: 'Password Reset Successfully',
      message: typeof data.message === 'string' ? data.message : '',
      button: 'OK',
      onOk: toLogin,
    }),
    tokenMissingAsError: true,
  });

  // Both errors are cleared first, so a corrected field loses its message even when the other one
  // fails.
  const validate = () => {
    setLoginIdError(null);
    setEmailError(null);
    // Rules stop at the first failure: login id '204' with 'a@b' gives only an email error, since
    // the address lacks a dot and a two-letter ending.
    const errors = recoveryErrors(loginId, email);
    if (errors) {
      setLoginIdError(errors.loginIdError);
      setEmailError(errors.emailError);
      return;
    }
    // Without this the previous reply would stay in the line while the new request runs.
    setMessage(null);
    void recovery.send({ loginId, email });
  };

  const line = recovery.error ?? message;
  // Built once and placed in either wrapper below. Its scroll view lets a tap on a button work
  // while the keyboard is open, instead of using up that tap to close the keyboard.
  const form = (
    <ContentContainer>
      <ScrollView
        style={[styles.scroll, onPhone && keyboardRoom]}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <BackControl onPress={toLogin} />
        <PasswordIntro text="Your Login Id and Registered Email Id Required to Reset The Password" />
        <FormFrame
          busy={recovery.busy}
          busyText="Verifying...."
          error={line}
          footer={[[{ title: 'Verify', onPress: validate }]]}
        >
          <View style={styles.fields}>
            <OutlinedTextField
              placeholder="Login Id"
              value={loginId}
              onChangeText={setLoginId}
              onClear={() => setLoginIdError(null)}
              error={loginIdError}
              clearable
              keyboardType="numeric"
              verbatim
              returnKeyType="next"
            />
            <OutlinedTextField
              placeholder="Enter Registered Email"
              value={email}
              onChangeText={setEmail}
              onClear={() => setEmailError(null)}
              error={emailError}
              clearable
              keyboardType="email-address"
              verbatim
              returnKeyType="send"
              onSubmitEditing={validate}
            />
          </View>
        </FormFrame>
      </ScrollView>
    </ContentContainer>
  );
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <Header />
      {onPhone ? (
        <KeyboardAvoidingView style={styles.safe} behavior="padding">
          {form}
        </KeyboardAvoidingView>
      ) : (
        form
      )}
      {recovery.busy ? <Loader /> : null}
    </SafeAreaView>
  );
}
