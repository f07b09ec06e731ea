/*
 * Renders the app's HTML in a native web view and passes navigation requests to
 * `isAllowedAddress`. The whitelist also names `about:*` and `data:*`, so that the inline page
 * itself gets past the web view's own filter.
 */
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isAllowedAddress } from './allowed';
import type { WebPageProps } from './types';

export function WebPageBinding({ html, allowedOrigins, style, title, testID }: WebPageProps) {
  const mayLoad = (request: WebViewNavigation) => isAllowedAddress(request.url, allowedOrigins);
  return (
    <WebView
      source={{ html }}
      originWhitelist={['about:*', 'data:*', ...allowedOrigins]}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      style={style}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}
