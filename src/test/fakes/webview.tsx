import { Text, View } from 'react-native';

import type { WebPageProps } from '../../platform/webview';

export { isAllowedAddress, originOf } from '../../platform/webview/allowed';

// Stands in for the web view in Jest: no page runs; the page's text and allowed origins are
// shown for tests to read.
export function WebPage({ html, allowedOrigins, testID }: WebPageProps) {
  return (
    <View testID={testID}>
      <Text testID={testID ? `${testID}-html` : undefined}>{html}</Text>
      <Text testID={testID ? `${testID}-origins` : undefined}>{allowedOrigins.join(' ')}</Text>
    </View>
  );
}
