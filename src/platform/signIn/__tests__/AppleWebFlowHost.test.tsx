import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { initI18n } from '../../../i18n';
import { makeStandInToken } from '../../../../stand-in/provider';
import { APPLE_ANSWER_MESSAGE, appleCaptureScript, createAppleWebFlow } from '../appleWebFlow';
import { AppleWebFlowHost } from '../AppleWebFlowHost';

type WebViewProps = ComponentProps<typeof WebView>;

// The web view cannot run here: it becomes a marker that keeps the props the host gave it.
const webViews: WebViewProps[] = [];
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: WebViewProps) => {
      webViews.push(props);
      return <View testID="web-view" />;
    },
  };
});

const REDIRECT = 'https://www.voka.example/apple/callback';
const APPLE_PAGE = 'https://appleid.apple.com/auth/authorize';

function lastWebView(): WebViewProps {
  return webViews[webViews.length - 1];
}

/** The page posting a message, as react-native-webview reports it. */
function post(data: string, url = APPLE_PAGE): void {
  act(() => lastWebView().onMessage!({ nativeEvent: { data, url } } as never));
}

function running() {
  let n = 0;
  const flow = createAppleWebFlow(() => `token-${++n}`);
  flow.configure({ clientId: 'com.VOKA.ZUNO', redirectUri: REDIRECT, scope: 'all', responseType: 'all' });
  render(<AppleWebFlowHost flow={flow} />);
  expect(screen.queryByTestId('apple-web-flow')).toBeNull();
  let result!: Promise<unknown>;
  act(() => {
    result = flow.signIn();
  });
  return { flow, result };
}

beforeAll(async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await initI18n();
  log.mockRestore();
});
beforeEach(() => {
  webViews.length = 0;
});

it("shows Apple's page with the capture script, and the answer with the state sent ends it", async () => {
  const { flow, result } = running();
  expect(screen.getByTestId('web-view')).toBeTruthy();
  const props = lastWebView();
  expect(props.source).toEqual({ uri: flow.current()!.url });
  expect(props.injectedJavaScriptBeforeContentLoaded).toBe(appleCaptureScript(REDIRECT));
  expect(props.onShouldStartLoadWithRequest!({ url: REDIRECT } as never)).toBe(false);
  expect(props.onShouldStartLoadWithRequest!({ url: APPLE_PAGE } as never)).toBe(true);

  const idToken = makeStandInToken({ sub: 'apple-3003', nonce: 'token-2' });
  post(JSON.stringify({ type: APPLE_ANSWER_MESSAGE, state: 'token-1', id_token: idToken, code: 'c0de' }));
  await expect(result).resolves.toEqual({ id_token: idToken, code: 'c0de' });
  expect(screen.queryByTestId('apple-web-flow')).toBeNull();
});

it('rejects an answer with another state and takes the page away', async () => {
  const { result } = running();
  post(JSON.stringify({ type: APPLE_ANSWER_MESSAGE, state: 'forged', code: 'c0de' }));
  await expect(result).rejects.toThrow('different state');
  expect(screen.queryByTestId('apple-web-flow')).toBeNull();
});

it.each([
  ['the close button', () => fireEvent.press(screen.getByTestId('apple-web-flow-close'))],
  ['the system back or swipe-down', () => act(() => screen.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose())],
])('closing with %s gives no result', async (_case, close) => {
  const { result } = running();
  expect(screen.getByText('Close')).toBeTruthy();
  close();
  await expect(result).resolves.toBeNull();
  expect(screen.queryByTestId('apple-web-flow')).toBeNull();
});

it('a page that fails to load ends the sign-in with the error', async () => {
  const { result } = running();
  act(() => lastWebView().onError!({ nativeEvent: { description: 'offline' } } as never));
  await expect(result).rejects.toThrow('offline');
});
