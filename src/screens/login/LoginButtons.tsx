/*
 * Offers four picture buttons, each handing a tap to one sign-in method of ZunoUtils.
 * PictureButton gives them a common look and builds the test id from the label, so "kakao" becomes
 * login-kakao. The promises are dropped with void, so no result of a sign-in reaches the buttons.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { ZunoUtils } from '../../core/ZunoUtils';

// Each button starts its sign-in and nothing else: no busy mark, no disabling; the sign-in
// reports its own outcome.

function PictureButton({ label, source, onPress }: { label: string; source: ImageSourcePropType; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={`login-${label}`} onPress={onPress}>
      <Image source={source} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

export function KakaoLoginButton() {
  return (
    <PictureButton
      label="kakao"
      source={require('./loginimage/KakaoLoginButton.png')}
      onPress={() => void ZunoUtils.kakaoLogin()}
    />
  );
}

export function GoogleSignIn() {
  // Runs once when the button mounts, so the Google kit is configured before a tap can call
  // googleLogin.
  useEffect(() => {
    ZunoUtils.googleSigninConfigure();
  }, []);
  return (
    <PictureButton
      label="google"
      source={require('./loginimage/GoogleLoginButton.png')}
      onPress={() => void ZunoUtils.googleLogin()}
    />
  );
}

/** Apple's web sign-in flow, on iOS as on Android. */
export function AppleLoginButton() {
  return (
    <PictureButton
      label="apple"
      source={require('./loginimage/AppleLoginButton.png')}
      onPress={() => void ZunoUtils.appleLoginAndroid()}
    />
  );
}

export function WeiboLogin() {
  // The press handler ignores the returned promise, so a rejection has to be caught in here; it
  // would otherwise surface as an unhandled one. The user sees nothing of it, only the console
  // does.
  const onPress = async () => {
    try {
      await ZunoUtils.weiboLogin();
    } catch (error) {
      console.error('Weibo 로그인 처리 중 오류 발생:', error);
    }
  };
  return <PictureButton label="weibo" source={require('./loginimage/WeiboLoginButton.png')} onPress={() => void onPress()} />;
}

const styles = StyleSheet.create({
  picture: { width: 60, height: 60 },
});
