/*
 * Draws the login picture with the logo, the title and the row of sign-in buttons. On mount it
 * also has the device identity stored and takes over the hardware back key until it unmounts. The
 * buttons get no props and report nothing back, so this component holds no sign-in state.
 */
import { useEffect } from 'react';
import { BackHandler, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZunoUtils } from '../../core/ZunoUtils';
import { AppleLoginButton, GoogleSignIn, KakaoLoginButton, WeiboLogin } from './LoginButtons';

/**
 * Each line doubles as its React key, so the texts must differ from one another.
 */
const TITLE_LINES = ['ZU&', 'NO', 'NOW!'];

/** The route "Login": held until a sign-in resets the app to "Main". */
export function LoginScreen() {
  // The insets are added to fixed spacing to keep the content off the system bars: a top inset of
  // 47 gives a padding of 71.
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Not awaited, so the screen is drawn and the buttons work whatever comes of it; a failure
    // leaves only a console line.
    ZunoUtils.setDevice().catch((error: unknown) => console.log('device identity not stored', error));
    // The back key neither leaves this screen nor closes the app.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without this removal the handler would go on swallowing the back key after the screen has
    // gone.
    return () => back.remove();
  }, []);

  return (
    <ImageBackground
      testID="login-screen"
      source={require('../../assets/image/LoginImage.png')}
      resizeMode="cover"
      style={styles.background}
    >
      <View style={[styles.top, { paddingTop: insets.top + 24 }]}>
        <Image source={require('../../assets/image/ZUNO.png')} style={styles.logo} resizeMode="contain" />
        {TITLE_LINES.map((line) => (
          <Text key={line} style={styles.title}>
            {line}
          </Text>
        ))}
      </View>
      <View style={[styles.buttons, { marginBottom: insets.bottom + 48 }]}>
        <KakaoLoginButton />
        <GoogleSignIn />
        <AppleLoginButton />
        <WeiboLogin />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, justifyContent: 'space-between' },
  top: { paddingHorizontal: 24, alignItems: 'flex-start' },
  logo: { width: 150, height: 60 },
  title: { color: 'white', fontSize: 40, fontWeight: 'bold', fontStyle: 'italic', lineHeight: 48 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'center', width: '70%' },
});
