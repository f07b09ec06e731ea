import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { routeKey, standIn } from '../../../../stand-in';
import { useUserStore } from '../../../core/stores';
import { i18n, initI18n } from '../../../i18n';
import { LanguageScreen } from '../language/LanguageScreen';
import { captureConsole, holdAnswers, renderSettingScreen, requestsTo, signIn } from '../testing/settingHarness';
import { ThemeScreen } from '../theme/ThemeScreen';

beforeEach(async () => {
  captureConsole();
  await signIn();
  useUserStore.getState().clearUserInfo();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

const checkOf = (testID: string) => screen.queryByTestId(`${testID}-check`);
const colourOf = (testID: string) => StyleSheet.flatten(checkOf(testID)?.props.style)?.color;

describe('theme screen', () => {
  it('switches to light at once, stores it, and the check turns black', async () => {
    renderSettingScreen('ThemeScreen', ThemeScreen);
    expect(screen.getByText('Theme Screen')).toBeTruthy();
    // Icons draw once their font is loaded.
    await waitFor(() => expect(colourOf('theme-dark')).toBe('white'));
    expect(checkOf('theme-light')).toBeNull();

    fireEvent.press(screen.getByText('Light Mode'));
    await waitFor(() => expect(checkOf('theme-light')).not.toBeNull());
    expect(colourOf('theme-light')).toBe('black');
    expect(checkOf('theme-dark')).toBeNull();
    expect(await AsyncStorage.getItem('theme')).toBe('light');
  });

  it('starts on the stored light theme; the marked row sets the same theme again', async () => {
    await AsyncStorage.setItem('theme', 'light');
    renderSettingScreen('ThemeScreen', ThemeScreen);
    await waitFor(() => expect(checkOf('theme-light')).not.toBeNull());
    fireEvent.press(screen.getByText('Light Mode'));
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('theme')).toBe('light');
    fireEvent.press(screen.getByText('Dark Mode'));
    await waitFor(() => expect(checkOf('theme-dark')).not.toBeNull());
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
    // Nothing goes to the service.
    expect(standIn.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('language screen', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('LANGUAGE_PREFERENCE', 'ko');
    await initI18n();
  });

  it('marks the stored language, saves the choice to the profile, then switches and moves the mark', async () => {
    useUserStore.getState().setUserInfo({ userEntityId: 1001, languageInfo: 'ko' });
    renderSettingScreen('LanguageSetting', LanguageScreen);
    await waitFor(() => expect(checkOf('language-ko')).not.toBeNull());
    expect(screen.getByText('언어 설정')).toBeTruthy();

    fireEvent.press(screen.getByText('日本語'));
    expect(await screen.findByText('言語設定')).toBeTruthy();
    expect(checkOf('language-ja')).not.toBeNull();
    expect(checkOf('language-ko')).toBeNull();
    expect(requestsTo('/rest/api/v1/ziradere/info/object', 'PUT').map((r) => r.body)).toEqual([
      { userEntityId: 1001, languageInfo: 'ja' },
    ]);
    expect(await AsyncStorage.getItem('LANGUAGE_PREFERENCE')).toBe('ja');
    expect(standIn.state.userInfo.profiles[0].languageInfo).toBe('ja');
    // The store's record keeps what the home screen loaded.
    expect(useUserStore.getState().userInfo?.languageInfo).toBe('ko');
    // The labels never follow the display language.
    expect(['English', '日本語', '한국어', '中文'].every((label) => screen.queryByText(label))).toBe(true);
  });

  it('leaves out the user id when the store holds no profile', async () => {
    renderSettingScreen('LanguageSetting', LanguageScreen);
    fireEvent.press(screen.getByText('English'));
    await waitFor(() => expect(i18n.language).toBe('en'));
    expect(requestsTo('/rest/api/v1/ziradere/info/object', 'PUT').map((r) => r.body)).toEqual([{ languageInfo: 'en' }]);
  });

  it.each([
    ['a failing service', { status: 500 }],
    ['a time-out', { delayMs: 11_000 }],
  ])('keeps the language, the mark and the stored code with %s', async (_case, fault) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      standIn.faults.set(routeKey('PUT', '/rest/api/v1/ziradere/info/object'), fault);
      renderSettingScreen('LanguageSetting', LanguageScreen);
      await waitFor(() => expect(checkOf('language-ko')).not.toBeNull());
      fireEvent.press(screen.getByText('中文'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(12_000);
      });
      await waitFor(() => expect(requestsTo('/rest/api/v1/ziradere/info/object', 'PUT')).toHaveLength(1));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1_000);
      });
      expect(i18n.language).toBe('ko');
      expect(checkOf('language-ko')).not.toBeNull();
      expect(checkOf('language-zh')).toBeNull();
      expect(await AsyncStorage.getItem('LANGUAGE_PREFERENCE')).toBe('ko');
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes no other choice while one is being saved, and the next once it is done', async () => {
    const { release, held } = holdAnswers('put', '/rest/api/v1/ziradere/info/object');
    renderSettingScreen('LanguageSetting', LanguageScreen);
    await waitFor(() => expect(checkOf('language-ko')).not.toBeNull());
    fireEvent.press(screen.getByText('日本語'));
    fireEvent.press(screen.getByText('中文'));
    fireEvent.press(screen.getByText('日本語'));
    await waitFor(() => expect(held()).toBe(1));
    release();
    expect(await screen.findByText('言語設定')).toBeTruthy();
    expect(checkOf('language-ja')).not.toBeNull();
    expect(requestsTo('/rest/api/v1/ziradere/info/object', 'PUT').map((r) => r.body)).toEqual([{ languageInfo: 'ja' }]);

    fireEvent.press(screen.getByText('中文'));
    expect(await screen.findByText('语言设置')).toBeTruthy();
    expect(checkOf('language-zh')).not.toBeNull();
    expect(checkOf('language-ja')).toBeNull();
  });

  it('never switches on a 401: the client opens the login screen', async () => {
    standIn.faults.set(routeKey('PUT', '/rest/api/v1/ziradere/info/object'), { status: 401 });
    renderSettingScreen('LanguageSetting', LanguageScreen);
    fireEvent.press(screen.getByText('English'));
    expect(await screen.findByTestId('probe-Login')).toBeTruthy();
    expect(i18n.language).toBe('ko');
  });
});
