import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { appleCaptureScript, appleWebFlowIos, type AppleWebFlowController } from './appleWebFlow';

/** Shows Apple's authorize page while an iOS Apple sign-in runs; drawn once at the root. */
export function AppleWebFlowHost({ flow = appleWebFlowIos }: { flow?: AppleWebFlowController }) {
  const { t } = useTranslation();
  const request = useSyncExternalStore(flow.subscribe, flow.current, flow.current);
  if (!request) return null;
  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={flow.close}>
      <View style={styles.sheet} testID="apple-web-flow">
        <View style={styles.bar}>
          <Pressable role="button" onPress={flow.close} hitSlop={12} testID="apple-web-flow-close">
            <Text style={styles.close}>{t('close')}</Text>
          </Pressable>
        </View>
        <WebView
          key={request.state}
          source={{ uri: request.url }}
          style={styles.page}
          originWhitelist={['https://*']}
          injectedJavaScriptBeforeContentLoaded={appleCaptureScript(request.redirectUri)}
          injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
          injectedJavaScriptForMainFrameOnly={false}
          onMessage={(event) => flow.receive(event.nativeEvent.data, event.nativeEvent.url)}
          onShouldStartLoadWithRequest={(event) => flow.allowLoad(event.url)}
          onError={(event) => flow.fail(new Error(`Apple sign-in page failed to load: ${event.nativeEvent.description}`))}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  close: { color: '#155E59', fontSize: 16, fontWeight: '600' },
  page: { flex: 1 },
});
