/*
 * Draws the logo, taking both the picture and its box size from the theme flag; outside a provider
 * the flag is true, so the dark pair shows.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useThemeSwitcher } from './ThemeSwitcher';

const darkLogo = require('../../assets/image/ZUNO.png');
const lightLogo = require('../../assets/image/logo_zuno.png');

export function Logo() {
  const { isDarkTheme } = useThemeSwitcher();
  return (
    <View style={styles.row}>
      <Image
        testID="logo"
        accessibilityLabel="ZUNO"
        source={isDarkTheme ? darkLogo : lightLogo}
        style={isDarkTheme ? styles.dark : styles.light}
        resizeMode="contain"
      />
    </View>
  );
}

/**
 * With "contain", a picture is scaled to fit its box undistorted.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  dark: { width: 70, height: 20 },
  light: { width: 100, height: 40 },
});
