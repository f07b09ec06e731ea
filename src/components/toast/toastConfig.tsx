import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { toastBox } from './CustomToast';

// The toast host's look for `showMessage`: the same dark box as CustomToast in both themes,
// an error marked by a red edge.
function Box({ text1, text2, type }: ToastConfigParams<unknown> & { type: 'success' | 'error' }) {
  return (
    <View style={[toastBox.box, styles.box, type === 'error' && styles.error]} testID={`toast-${type}`}>
      <Text style={toastBox.text}>{text1}</Text>
      {text2 ? <Text style={[toastBox.text, styles.second]}>{text2}</Text> : null}
    </View>
  );
}

export const customToastConfig: ToastConfig = {
  success: (params) => <Box {...params} type="success" />,
  error: (params) => <Box {...params} type="error" />,
};

const styles = StyleSheet.create({
  box: { paddingVertical: 16, paddingHorizontal: 24, maxWidth: '90%' },
  error: { borderLeftWidth: 5, borderLeftColor: '#FF4500' },
  second: { fontWeight: 'normal', marginTop: 4 },
});
