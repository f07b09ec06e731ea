/*
 * Renders two choice rows whose marks both derive from the one isDarkTheme flag, so the dark and
 * light rows are never marked together. A press hands toggleTheme the row's own target value
 * instead of flipping the current one, so pressing the marked row asks for the same theme again.
 */
import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { Container } from '../../../components/styled';
import { useThemeSwitcher } from '../../../components/theme';
import { ChoiceRow } from '../common/ChoiceRow';

/** The dark or the light theme; the switcher stores the choice on the phone. */
export function ThemeScreen() {
  const { t } = useCommonFeatures();
  const { isDarkTheme, toggleTheme } = useThemeSwitcher();
  return (
    <Container testID="theme-screen">
      <DetailHeaderArea type={t('setting.theme.title')} />
      <ChoiceRow
        label={t('setting.theme.darkMode')}
        marked={isDarkTheme}
        onPress={() => void toggleTheme(true)}
        testID="theme-dark"
      />
      <ChoiceRow
        label={t('setting.theme.whiteMode')}
        marked={!isDarkTheme}
        onPress={() => void toggleTheme(false)}
        testID="theme-light"
      />
    </Container>
  );
}
