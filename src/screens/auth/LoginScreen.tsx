import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SERVER_UNREACHABLE } from '@/core/api/client';
import { settings } from '@/core/api/settings';
import { afterPaint } from '@/core/afterPaint';
import { logDebug } from '@/core/log';
import { ensureApiToken } from '@/core/session/appToken';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { userLoginAction } from '@/core/store/actions';
import { loginFail, loginPending } from '@/core/store/slices/loginSlice';
import { openInAppBrowser } from '@/platform/browser';
import { preloadShellIcons } from '@/ui/shellIcons';
import { getDeviceInfo } from '@/platform/device';
import type { DeviceInfo } from '@/platform/device/types';
import pushModule from '@/platform/push';
import type { PushModule } from '@/platform/push/types';
import { getWindowMetrics } from '@/platform/windowMetrics';
import { AppButton } from '@/ui/AppButton';
import { ContentContainer } from '@/ui/ContentContainer';
import { Header } from '@/ui/Header';
import { OutlinedTextField } from '@/ui/OutlinedTextField';
import { makeStyles, useTheme } from '@/ui/useTheme';
import { buildDeviceDetails, type DeviceDetails } from './deviceDetails';

// Used through its contract, which every platform's push module satisfies.
const push: PushModule = pushModule;

const logo = require('../../../assets/images/logo.png');
// The word mark in a light blue, for dark mode.
const logoDark = require('../../../assets/images/logo_dark.png');

/**
 * The id field takes no more characters than this and validateLogin refuses fewer, so an id typed
 * there and accepted has exactly this length.
 */
export const LOGIN_ID_LENGTH = 8;

/**
 * One message per field, null where that field has nothing to report. When both are fine
 * validateLogin returns null, not an object with two nulls, so a caller can test the result
 * itself.
 */
export interface LoginErrors {
  loginIdErrorMessage: string | null;
  passwordErrorMessage: string | null;
}

/** The field checks of "Sign In"; null when the two fields may be sent. */
export function validateLogin(loginId: string, password: string): LoginErrors | null {
  // Empty fields come before the length check, so both can be marked in one press. ('', '') gives
  // two messages; ('1234', '') gives only 'Password Required', and the short id is reported once a
  // password is there.
  if (!loginId || !password) {
    return {
      loginIdErrorMessage: loginId ? null : 'Login Id Required',
      passwordErrorMessage: password ? null : 'Password Required',
    };
  }
  // '1234567' has 7 characters and stops here, '12345678' goes on. The password is known to be
  // non-empty by now, so its message is null.
  if (loginId.length < LOGIN_ID_LENGTH) {
    return { loginIdErrorMessage: 'Invalid Login Id', passwordErrorMessage: null };
  }
  return null;
}

/** The device description; the push token is asked for only on a real device. */
async function getDeviceDetails(deviceInfo: DeviceInfo): Promise<DeviceDetails> {
  // Stays null on an emulator and after a failed push call; buildDeviceDetails then sends appToken
  // as an empty string.
  let pushToken: string | null = null;
  if (deviceInfo.isDevice) {
    // Without a push token the student still signs in; push is then off for this device.
    pushToken = await push.getPushToken().catch(() => null);
  }
  // The window is measured at the press, not kept from the opening like deviceInfo, since it can
  // be rotated or resized while the screen is shown.
  return buildDeviceDetails(deviceInfo, getWindowMetrics(), pushToken);
}

export function LoginScreen() {
  const styles = useStyles();
  const { dark } = useTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.login.isLoading);
  const loginError = useAppSelector((state) => state.login.loginError);

  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  const [loginIdErrorMessage, setLoginIdErrorMessage] = useState<string | null>(null);
  const [passwordErrorMessage, setPasswordErrorMessage] = useState<string | null>(null);
  // Set from the press until the sign-in call ends, so a second press sends nothing.
  const sending = useRef(false);
  // The device's own values do not change while the screen is shown: they are read as it opens,
  // so "Sign In" finds them ready. A failed read is tried again at the press.
  const deviceInfo = useRef<Promise<DeviceInfo> | null>(null);
  const readDeviceInfo = () => {
    deviceInfo.current ??= getDeviceInfo().catch((error: unknown) => {
      deviceInfo.current = null;
      throw error;
    });
    return deviceInfo.current;
  };

  useEffect(() => {
    readDeviceInfo().catch(() => undefined);
    push
      .requestNotificationPermission({
        title: 'Push Notification Permission',
        message: 'Push Notificaiton Permission Is Required For Timely Updates From VELMORA',
      })
      .catch((error) => logDebug('Notification Permission Error : ', error));
  }, []);

  const signIn = async () => {
    setLoginIdErrorMessage(null);
    setPasswordErrorMessage(null);
    const errors = validateLogin(loginId, password);
    if (errors) {
      setLoginIdErrorMessage(errors.loginIdErrorMessage);
      setPasswordErrorMessage(errors.passwordErrorMessage);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    // "Authenticating...." from the press on, also while a missing app token is fetched.
    dispatch(loginPending());
    try {
      const apiToken = await ensureApiToken(dispatch);
      if (!apiToken) {
        dispatch(loginFail(SERVER_UNREACHABLE));
        return;
      }
      const deviceDetails = await getDeviceDetails(await readDeviceInfo());
      const login = dispatch(
        userLoginAction({
          method: 'studentAuthenticate',
          token: apiToken,
          loginId,
          password,
          deviceDetails,
        }),
      );
      // The shell's icons are fetched while the back end checks the password.
      afterPaint(preloadShellIcons);
      await login;
    } catch (error) {
      logDebug('Login Error : ', error);
      dispatch(loginFail(SERVER_UNREACHABLE));
    } finally {
      sending.current = false;
    }
  };

  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <Header />
      <ContentContainer>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          {/* A tap that no control takes closes the keyboard ("handled"); a tap on a field keeps
              its focus. A touchable wrapped around the column would take the field's tap as well
              and blur it. */}
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
          >
            <Image
              source={dark ? logoDark : logo}
              resizeMode="contain"
              style={styles.logo}
              accessibilityLabel="Velmora"
            />
            <View style={styles.fields}>
              <OutlinedTextField
                placeholder="Enter Login Id"
                value={loginId}
                onChangeText={setLoginId}
                onClear={() => setLoginIdErrorMessage(null)}
                error={loginIdErrorMessage}
                clearable
                autoFocus
                autoCorrect={false}
                autoCapitalize="none"
                keyboardType="numeric"
                maxLength={LOGIN_ID_LENGTH}
              />
              <OutlinedTextField
                placeholder="Enter Password"
                value={password}
                onChangeText={setPassword}
                onClear={() => setPasswordErrorMessage(null)}
                error={passwordErrorMessage}
                clearable
                secureTextEntry
                returnKeyType="go"
                onSubmitEditing={() => void signIn()}
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete="off"
              />
              <Pressable
                accessibilityRole="button"
                onPress={() => navigation.navigate('forgotPassword')}
                style={styles.forgot}
              >
                <Text style={styles.forgotText}>Forgot Password ?</Text>
              </Pressable>
            </View>
            {isLoading ? <Text style={styles.error}>Authenticating....</Text> : null}
            {loginError ? <Text style={styles.error}>{loginError}</Text> : null}
            <View style={styles.buttons}>
              {/* Always enabled: presses while a sign-in runs are ignored above. A button that
                    turned busy would be redrawn (and the page laid out) before the request left. */}
              <AppButton title="Sign In" onPress={() => void signIn()} />
              <AppButton
                title="New Student Apply Online"
                variant="outlined"
                onPress={() => void openInAppBrowser(settings.admissionUrl)}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </ContentContainer>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  safe: { flex: 1, backgroundColor: t.colors.surface },
  fill: { flex: 1, alignSelf: 'stretch' },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: t.space._3xl,
    paddingVertical: t.space.xl,
  },
  logo: { width: 350, height: 150, maxWidth: '100%' },
  fields: { alignSelf: 'stretch', gap: t.space.xs, marginTop: t.space.xl },
  forgot: { alignSelf: 'flex-end', maxWidth: '100%', paddingVertical: t.space.xs },
  forgotText: {
    textAlign: 'right',
    color: t.colors.heading,
    fontSize: t.fontSize.lg,
    fontFamily: t.fonts.medium,
  },
  error: {
    color: t.colors.signInError,
    marginTop: t.space.xs,
    textAlign: 'center',
    fontSize: t.fontSize.lg,
  },
  buttons: { alignSelf: 'stretch', gap: t.space.md, marginTop: t.space.xl },
}));
