/*
 * Checks the themed building blocks by rendering them under the theme provider and comparing their
 * merged styles with the theme tables. Most cases store a theme name, mount, and wait until a
 * small consumer inside the tree reports that theme, because the provider takes it from storage.
 * The same consumer puts the switcher in a shared holder, through which cases change the theme
 * while mounted. The last groups cover the buttons and the empty-state text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { setData } from '../../core/storage';
import { EmptyComponent } from '../common';
import {
  BigSeparator,
  BoldSeparator,
  BoldText,
  ButtonText,
  Container,
  IconButton,
  InputContainer,
  Label,
  MoreContainer,
  PrimaryButton,
  SafeAreaViewStyled,
  TextArea,
  TextField,
} from '../styled';
import { darkTheme, lightTheme, ThemeSwitcherProvider, useThemeSwitcher, type ThemeSwitcher } from '../theme';

// What the component under test got from its hook, kept once the render is committed.
const got = {} as { switcher: ThemeSwitcher };
function Grab() {
  const value = useThemeSwitcher();
  // Refreshed after every commit, so the wait in mountIn sees the theme change as soon as it is
  // rendered.
  useEffect(() => {
    got.switcher = value;
  });
  return null;
}

function Kit() {
  return (
    <>
      <Grab />
      <Container testID="container" />
      <SafeAreaViewStyled testID="safe" />
      <BoldText testID="bold">b</BoldText>
      <Label testID="label">l</Label>
      <ButtonText testID="button">ok</ButtonText>
      <BigSeparator testID="big" />
      <BoldSeparator testID="boldSep" />
      <MoreContainer testID="more">
        <Text>more</Text>
      </MoreContainer>
      <InputContainer testID="input" />
    </>
  );
}

/**
 * Flattening merges nested style arrays with later entries winning, so the cases compare the
 * effective values and not how the styles were put together.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

async function mountIn(theme: 'dark' | 'light', tree: ReactElement = <Kit />) {
  // The order matters: the name is stored before the provider mounts and looks for it, and the
  // wait then keeps styles from being read too early. Any tree passed in must contain Grab, or the
  // holder is not updated for this mount.
  await setData('theme', theme);
  render(<ThemeSwitcherProvider>{tree}</ThemeSwitcherProvider>);
  await waitFor(() => expect(got.switcher.isDarkTheme).toBe(theme === 'dark'));
}

describe('styled kit', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('in the %s theme the frames, texts and borders take the theme colours', async (name, theme) => {
    await mountIn(name);
    // Expected colours come from the theme tables, so a palette change needs no edit here, while
    // sizes are written out and do.
    expect(style('container')).toMatchObject({ flex: 1, backgroundColor: theme.colors.background });
    expect(style('safe')).toMatchObject({ backgroundColor: theme.colors.background });
    expect(style('bold')).toMatchObject({ fontWeight: 'bold', color: theme.colors.text });
    expect(style('label')).toMatchObject({ fontSize: 14, width: 70, color: theme.colors.text });
    expect(style('input')).toMatchObject({ borderColor: theme.colors.border, height: 45, borderRadius: 10 });
  });

  it('keeps the fixed colours in the dark theme', async () => {
    await mountIn('dark');
    // These colours are literals because they must not follow the theme; the dark theme is where a
    // themed value would differ from a white fill.
    expect(style('big')).toMatchObject({ backgroundColor: '#f5f5f5', height: 10, width: '100%' });
    expect(style('boldSep')).toMatchObject({ backgroundColor: 'black' });
    expect(style('more')).toMatchObject({ backgroundColor: 'white', borderColor: '#D3D3D3' });
    expect(style('button')).toMatchObject({ color: 'white', fontWeight: '800' });
  });

  // White input text on the light fill would not read in the dark theme.
  it('gives the input field a light fill in the light theme and the theme input fill in the dark one', async () => {
    await mountIn('light');
    expect(style('input').backgroundColor).toBe('#F8F8F8');
    // The argument is the wanted state, true for dark, and not a request to flip. Awaiting act
    // lets any promise from the switch settle before the style is read.
    await act(() => got.switcher.toggleTheme(true));
    expect(style('input').backgroundColor).toBe(darkTheme.colors.inputBackground);
  });

  it('redraws every piece at once on a theme change', async () => {
    await mountIn('dark');
    await act(() => got.switcher.toggleTheme(false));
    expect(style('container').backgroundColor).toBe(lightTheme.colors.background);
    expect(style('bold').color).toBe(lightTheme.colors.text);
  });

  it('lets a screen style win for the same property and keeps the others', () => {
    // The separator's own black fill gives way to the passed colour and marginTop is added, while
    // marginBottom, height and width still come from the separator itself.
    render(
      <ThemeSwitcherProvider>
        <BoldSeparator testID="sep" style={{ backgroundColor: darkTheme.colors.text, marginTop: 15 }} />
      </ThemeSwitcherProvider>,
    );
    expect(style('sep')).toMatchObject({
      backgroundColor: darkTheme.colors.text,
      marginTop: 15,
      marginBottom: 20,
      height: 0.5,
      width: '90%',
    });
  });
});

describe('text fields', () => {
  // One field of each kind: bare, boxed, and multi-line. The Grab is needed by the wait in
  // mountIn.
  function Fields() {
    return (
      <>
        <Grab />
        <TextField testID="plain" placeholder="search" />
        <TextField boxed testID="boxed" placeholder="title" />
        <TextArea testID="area" placeholder="content" />
      </>
    );
  }

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('in the %s theme a form field is framed in the input colours and a bare one takes the text colour', async (name, theme) => {
    await mountIn(name, <Fields />);
    const { inputText, inputBackground, border, text, placeholder } = theme.colors;
    // The multi-line field is framed without being given the boxed flag, so both go through the
    // same checks.
    for (const id of ['boxed', 'area']) {
      expect(style(id)).toMatchObject({ borderWidth: 1, color: inputText, backgroundColor: inputBackground, borderColor: border });
      expect(screen.getByTestId(id).props.placeholderTextColor).toBe(placeholder);
    }
    // An exact match, unlike the others: a bare field carries the text colour and nothing else, so
    // a border or fill added to it would fail here.
    expect(style('plain')).toEqual({ color: text });
    expect(screen.getByTestId('plain').props.placeholderTextColor).toBe(placeholder);
  });

  // Android centres a multi-line field's text unless told otherwise.
  it('starts a multi-line text at the top and leaves a one-line field as it is', async () => {
    await mountIn('dark', <Fields />);
    expect(screen.getByTestId('area').props).toMatchObject({ multiline: true, textAlignVertical: 'top' });
    // Left undefined, not set to some default, so the platform's own alignment applies to one-line
    // fields.
    expect(screen.getByTestId('boxed').props.textAlignVertical).toBeUndefined();
    expect(screen.getByTestId('boxed').props.multiline).toBeFalsy();
  });

  it("lets a screen's style and placeholder colour win and keeps the theme's other colours", () => {
    render(
      <ThemeSwitcherProvider>
        <TextArea testID="area" style={{ height: 200, borderColor: 'red' }} placeholderTextColor="gray" />
      </ThemeSwitcherProvider>,
    );
    // Only height and borderColor were passed, so the border width and text colour show that the
    // themed style is merged with the screen's and not replaced by it.
    expect(style('area')).toMatchObject({ height: 200, borderColor: 'red', borderWidth: 1, color: darkTheme.colors.inputText });
    expect(screen.getByTestId('area').props.placeholderTextColor).toBe('gray');
  });

  it('follows a theme change', async () => {
    await mountIn('light', <Fields />);
    // Starts light and switches while mounted, so this covers a re-render of the fields and not
    // just their first colours.
    await act(() => got.switcher.toggleTheme(true));
    expect(style('boxed').backgroundColor).toBe(darkTheme.colors.inputBackground);
    expect(style('plain').color).toBe(darkTheme.colors.text);
  });
});

describe('IconButton', () => {
  it('is a button named by its label that answers a press', () => {
    const onPress = jest.fn();
    // Rendered without the theme provider: its colour arrives as a prop, so the button has to work
    // outside a themed tree.
    render(<IconButton icon="x" size={24} color="white" label="close" onPress={onPress} testID="close" />);
    // Looking it up by role and name checks what a screen reader is told, since the button shows
    // an icon and no text.
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PrimaryButton', () => {
  it.each(['dark', 'light'] as const)('in the %s theme keeps the screen box under the primary fill, and its press acts', async (theme) => {
    const onPress = jest.fn();
    await setData('theme', theme);
    render(
      <ThemeSwitcherProvider>
        <Grab />
        <PrimaryButton
          label="Save"
          onPress={onPress}
          testID="primary"
          style={{ margin: 20, borderRadius: 8, backgroundColor: 'red' }}
          textStyle={{ color: 'white', fontSize: 16 }}
        />
      </ThemeSwitcherProvider>,
    );
    await waitFor(() => expect(got.switcher.isDarkTheme).toBe(theme === 'dark'));
    const colours = theme === 'dark' ? darkTheme.colors : lightTheme.colors;
    // The fill is the exception to the rule that a screen's style wins: the red passed in gives
    // way to the primary colour, while margin and radius are kept.
    expect(style('primary')).toMatchObject({ margin: 20, borderRadius: 8, backgroundColor: colours.primary });
    expect(screen.getByText('Save')).toHaveStyle({ color: 'white', fontSize: 16 });
    expect(screen.getByRole('button')).toBeTruthy();
    // The event is fired on the text and travels up to the nearest press handler, which belongs to
    // the button.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyComponent', () => {
  it.each([['Nothing here'], ['']])('centres %p in the secondary colour', (text) => {
    render(
      <ThemeSwitcherProvider>
        <EmptyComponent text={text} />
      </ThemeSwitcherProvider>,
    );
    expect(style('empty-component')).toMatchObject({ flex: 1, alignItems: 'center', justifyContent: 'center' });
    // The text element is reached as the box's only child, so the same check serves both rows; a
    // second child would make this an array and break it.
    const label = screen.getByTestId('empty-component').props.children;
    expect(label.props.children).toBe(text);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: darkTheme.colors.secondary,
      fontSize: 16,
      textAlign: 'center',
      padding: 20,
    });
  });
});
