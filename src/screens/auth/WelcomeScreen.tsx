/*
 * Draws the start page and, as it mounts, dispatches the request for an app token. The two do not
 * depend on each other: pictures, notice and button are drawn whether or not the request has
 * ended, and its result is not read here. The button only navigates to 'login', where the sign-in
 * itself takes place.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logDebug } from '@/core/log';
import { useAppDispatch } from '@/core/store';
import { apiAuthenticationAction } from '@/core/store/actions';
import { AppButton } from '@/ui/AppButton';
import { ContentContainer } from '@/ui/ContentContainer';
import { Header } from '@/ui/Header';
import { makeStyles } from '@/ui/useTheme';

export function WelcomeScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  // A new app token each time the screen is built; a failure is only logged.
  useEffect(() => {
    // Nothing waits for this promise, so "Sign In" can be pressed while the request runs or after
    // it failed; the login screen calls ensureApiToken itself before sending. The catch keeps a
    // failure from becoming an unhandled rejection.
    dispatch(apiAuthenticationAction()).catch((error: unknown) =>
      logDebug('Api Authentication Error : ', error),
    );
  }, [dispatch]);

  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <Header />
      <ContentContainer>
        {/* A column that scrolls once its texts (larger text, a zoomed browser) need more room. */}
        <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
          <View style={styles.pictures}>
            <Image
              source={require('../../../assets/images/welcome_logo_left_flower.png')}
              resizeMode="contain"
              style={styles.leftFlower}
            />
            <Image
              source={require('../../../assets/images/welcome_logo_right_flower.png')}
              resizeMode="contain"
              style={styles.rightFlower}
            />
            <Image
              source={require('../../../assets/images/img_Introduction.png')}
              resizeMode="contain"
              style={styles.introduction}
              testID="welcome-picture"
            />
            <Text style={styles.welcome}>WELCOME !</Text>
          </View>
          <View style={styles.lower}>
            <Text style={styles.notice}>
              THIS APP IS AVAILABLE ONLY FOR BONAFIDE VELMORA STUDENTS
            </Text>
            <View style={styles.button}>
              <AppButton title="Sign In" onPress={() => navigation.navigate('login')} />
            </View>
          </View>
        </ScrollView>
      </ContentContainer>
    </SafeAreaView>
  );
}

/**
 * The flexGrow values 3 and 2 share out only the height left over: of 100 spare points the
 * pictures get 60 and the lower part 40. The flowers are positioned absolutely and take no room in
 * the column. The left one starts at -60, so 120 of its 180 points of width show, and overflow:
 * 'hidden' cuts off the rest. The introduction picture gets its height from its width: at the full
 * 420 it is 315 high.
 */
const useStyles = makeStyles((t) => ({
  safe: { flex: 1, backgroundColor: t.colors.surface },
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { flexGrow: 1 },
  pictures: {
    flexGrow: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 16,
  },
  leftFlower: { position: 'absolute', top: -30, left: -60, width: 180, height: 180 },
  rightFlower: { position: 'absolute', bottom: -40, right: -60, width: 180, height: 180 },
  // In the flow above the greeting, so the two never overlap.
  introduction: { width: '80%', maxWidth: 420, aspectRatio: 4 / 3, marginTop: 24, marginBottom: 8 },
  welcome: { fontSize: 28, fontWeight: 'bold', color: t.colors.heading, fontFamily: t.fonts.bold },
  lower: {
    flexGrow: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  notice: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: t.colors.text,
    fontFamily: t.fonts.bold,
  },
  button: { alignSelf: 'stretch', marginTop: 24 },
}));
