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
import { makeStyles, useTextScale } from '@/ui/useTheme';

/** The flowers' size and how far they reach beyond the screen's edges, at the usual text size. */
const FLOWER = { size: 180, top: -30, bottom: -40, side: -60 };

export function WelcomeScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // With larger text the greeting grows towards the corners: the flowers shrink as much, so
  // they keep out of it.
  const shrink = 1 / Math.max(1, useTextScale());
  const flower = { width: FLOWER.size * shrink, height: FLOWER.size * shrink };

  // A new app token each time the screen is built; a failure is only logged.
  useEffect(() => {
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
              style={[
                styles.leftFlower,
                flower,
                { top: FLOWER.top * shrink, left: FLOWER.side * shrink },
              ]}
            />
            <Image
              source={require('../../../assets/images/welcome_logo_right_flower.png')}
              resizeMode="contain"
              style={[
                styles.rightFlower,
                flower,
                { bottom: FLOWER.bottom * shrink, right: FLOWER.side * shrink },
              ]}
            />
            {/* The box has the picture's shape: sized by the style alone, the browser's image
                would take the file's own height. */}
            <View style={styles.introduction} testID="welcome-picture">
              <Image
                source={require('../../../assets/images/img_Introduction.png')}
                resizeMode="contain"
                style={styles.picture}
              />
            </View>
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

const useStyles = makeStyles((t) => ({
  safe: { flex: 1, backgroundColor: t.colors.surface },
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { flexGrow: 1 },
  pictures: {
    flexGrow: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: t.space.xl,
  },
  leftFlower: { position: 'absolute' },
  rightFlower: { position: 'absolute' },
  // In the flow above the greeting, so the two never overlap.
  introduction: {
    width: '80%',
    maxWidth: 420,
    aspectRatio: 4 / 3,
    marginTop: t.space._3xl,
    marginBottom: t.space.xs,
  },
  picture: { width: '100%', height: '100%' },
  welcome: { fontSize: 28, fontWeight: 'bold', color: t.colors.heading, fontFamily: t.fonts.bold },
  lower: {
    flexGrow: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: t.space._3xl,
    paddingVertical: t.space.xl,
  },
  notice: {
    fontSize: t.fontSize.xl,
    fontWeight: 'bold',
    textAlign: 'center',
    color: t.colors.text,
    fontFamily: t.fonts.bold,
  },
  button: { alignSelf: 'stretch', marginTop: t.space._3xl },
}));
