/*
 * Checks that a mounted component using `useTranslation` draws its texts anew when the language
 * changes, whether through the storing `changeLanguage` or the engine alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { changeLanguage, i18n, initI18n } from '../i18n';

/**
 * Stands in for a screen; its two lookups and the slash form one text, such as `Exit/Yes`.
 */
function ConfirmButtons() {
  const { t } = useTranslation();
  return (
    <Text>
      {t('exit')}/{t('yes')}
    </Text>
  );
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await initI18n();
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['ja', 'キャンセル/はい'],
  ['ko', '닫기/확인'],
  ['zh', '退出/是'],
] as const)('redraws a screen in %s when the language changes', async (code, expected) => {
  render(<ConfirmButtons />);
  expect(screen.getByText('Exit/Yes')).toBeTruthy();

  // The component is not rendered again by hand, so new text can come only from the language
  // event.
  await act(async () => {
    await changeLanguage(code);
  });

  expect(await screen.findByText(expected)).toBeTruthy();
});

it('redraws on a switch of the engine alone, as the home screen makes', async () => {
  render(<ConfirmButtons />);
  await act(async () => {
    await i18n.changeLanguage('ko');
  });
  expect(await screen.findByText('닫기/확인')).toBeTruthy();
});
