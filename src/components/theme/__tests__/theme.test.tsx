/*
 * Drives the provider as a user would: a probe shows the flag, the background colour and the logo,
 * and its buttons ask for a theme, so each test checks what a screen sees against what the store
 * holds. Reads and writes are asynchronous, so a test settles them before asserting. The cases
 * that expect null need a store without a theme entry when they start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Logo, ThemeSwitcherProvider, darkTheme, lightTheme, useAppTheme, useThemeSwitcher } from '..';

/**
 * Reads both contexts side by side, so a flag and a theme record that disagreed would show up in
 * the same render.
 */
function Probe() {
  const theme = useAppTheme();
  const { isDarkTheme, toggleTheme } = useThemeSwitcher();
  return (
    <>
      <Text testID="flag">{String(isDarkTheme)}</Text>
      <Text testID="background">{theme.colors.background}</Text>
      <Pressable testID="dark" onPress={() => void toggleTheme(true)} />
      <Pressable testID="light" onPress={() => void toggleTheme(false)} />
      <Logo />
    </>
  );
}

/**
 * The async form of act lets pending promise callbacks run and applies their state updates, so a
 * stored read or a write started by a press has taken effect before the next assertion.
 */
const flushRead = () => act(async () => undefined);

describe('ThemeSwitcherProvider', () => {
  it('starts dark and writes nothing when no choice is stored', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Drops calls recorded earlier, so the later check counts only what this mount does.
    setItem.mockClear();
    render(
      <ThemeSwitcherProvider>
        <Probe />
      </ThemeSwitcherProvider>,
    );
    await flushRead();
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    expect(screen.getByTestId('background')).toHaveTextContent(darkTheme.colors.background);
    expect(setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('theme')).toBeNull();
  });

  it('draws the first frame dark and turns light when "light" is read', async () => {
    await AsyncStorage.setItem('theme', 'light');
    render(
      <ThemeSwitcherProvider>
        <Probe />
      </ThemeSwitcherProvider>,
    );
    // Nothing has been awaited since the render, so the read cannot have answered yet and this
    // sees the initial state.
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    await waitFor(() => expect(screen.getByTestId('flag')).toHaveTextContent('false'));
    expect(screen.getByTestId('background')).toHaveTextContent(lightTheme.colors.background);
  });

  // Only the exact text "dark" selects the dark theme: "DARK" fails the strict comparison and
  // gives false. Null would instead leave the starting theme alone.
  it.each([
    ['dark', 'true'],
    ['light', 'false'],
    ['', 'false'],
    ['DARK', 'false'],
    ['true', 'false'],
  ])('stored %j gives dark=%s', async (stored, expected) => {
    // The store mock reads an empty text back as null, so the read answers directly.
    (AsyncStorage.getItem as jest.Mock).mockResolvedValueOnce(stored);
    render(
      <ThemeSwitcherProvider>
        <Probe />
      </ThemeSwitcherProvider>,
    );
    await flushRead();
    expect(screen.getByTestId('flag')).toHaveTextContent(expected);
  });

  it('keeps the dark theme when the stored read fails', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('broken store'));
    render(
      <ThemeSwitcherProvider>
        <Probe />
      </ThemeSwitcherProvider>,
    );
    await flushRead();
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
  });

  it('sets the asked theme rather than flipping, and writes it every time', async () => {
    render(
      <ThemeSwitcherProvider>
        <Probe />
      </ThemeSwitcherProvider>,
    );
    await flushRead();
    // The theme is already dark here, so a flip would turn the flag to false.
    fireEvent.press(screen.getByTestId('dark'));
    await flushRead();
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    expect(await AsyncStorage.getItem('theme')).toBe('dark');

    fireEvent.press(screen.getByTestId('light'));
    await flushRead();
    // The second press repeats the same request; a flip would bring dark back, while setting
    // leaves false.
    fireEvent.press(screen.getByTestId('light'));
    await flushRead();
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
    expect(await AsyncStorage.getItem('theme')).toBe('light');
  });

  it('keeps the new theme for the run when the write fails', async () => {
    await AsyncStorage.setItem('theme', 'dark');
    // Queued after the setup write, because a once-only rejection goes to the next setItem call,
    // which must be the one the press makes.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    render(
      <ThemeSwitcherProvider>
        <Probe />
      </ThemeSwitcherProvider>,
    );
    await flushRead();
    fireEvent.press(screen.getByTestId('light'));
    await flushRead();
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
    // State and store now differ: the screen is light, but the next start would read dark.
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
  });

  it('switches the logo picture and size without remounting', async () => {
    render(
      <ThemeSwitcherProvider>
        <Probe />
      </ThemeSwitcherProvider>,
    );
    await flushRead();
    // A function, so each use queries the tree again and sees the props of the latest render.
    const logo = () => screen.getByTestId('logo');
    expect(logo().props.source).toBe(require('../../../assets/image/ZUNO.png'));
    expect(logo()).toHaveStyle({ width: 70, height: 20 });
    fireEvent.press(screen.getByTestId('light'));
    await flushRead();
    expect(logo().props.source).toBe(require('../../../assets/image/logo_zuno.png'));
    expect(logo()).toHaveStyle({ width: 100, height: 40 });
  });
});

describe('outside a holder', () => {
  it('reads dark and ignores theme changes', async () => {
    // Without a provider both hooks return their context defaults, whose toggleTheme resolves
    // without changing state or writing.
    render(<Probe />);
    fireEvent.press(screen.getByTestId('light'));
    await flushRead();
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    expect(screen.getByTestId('background')).toHaveTextContent(darkTheme.colors.background);
    expect(await AsyncStorage.getItem('theme')).toBeNull();
  });
});

describe('theme records', () => {
  it('hold the same 26 colour keys in both themes', () => {
    // A colour added to or removed from the records needs this count changed too; the sorted
    // comparison below ignores the order of keys.
    expect(Object.keys(lightTheme.colors)).toHaveLength(26);
    expect(Object.keys(darkTheme.colors).sort()).toEqual(Object.keys(lightTheme.colors).sort());
    expect(lightTheme.colors.lightGrey).not.toBe(lightTheme.colors.lightgray);
    expect(darkTheme.styles.flatListContentContainer).toEqual({ paddingBottom: 20 });
  });
});
