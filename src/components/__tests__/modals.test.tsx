/*
 * Checks the modal cards and the hook shared by screens, using a test screen that owns the visible
 * flags itself. Pressing "ask" or "tell" sets a flag, the card's callbacks clear it, and the cases
 * read the result from the Modal element's visible prop. Two module-level mocks record which
 * callback ran and are reset before each case. Translations are loaded once beforehand, since the
 * cards' buttons are found by their English text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { initI18n } from '../../i18n';
import { setData } from '../../core/storage';
import { useCommonFeatures } from '../common';
import { AlertModal, ConfirmModal, ModalPanel } from '../modals';
import { renderScreen } from '../../test/kitHarness';

/**
 * Shared by all cases in the file, so the call counts below hold only because of the reset before
 * each case.
 */
const onYes = jest.fn();
const afterAlert = jest.fn();
// What the component under test got from its hook, kept once the render is committed.
const got = {} as { features: ReturnType<typeof useCommonFeatures> };

function Features() {
  const value = useCommonFeatures();
  // Runs after every commit, so once a setter has been called within act the holder already has
  // the new flags.
  useEffect(() => {
    got.features = value;
  });
  return null;
}

/** A screen that holds both modals itself, to see what the cards do with what they are given. */
function Screen({ closeOnChoose = true }: { closeOnChoose?: boolean }) {
  // The flags live in the screen, not in the cards, so a card disappears only if its callback
  // changes them.
  const [asking, setAsking] = useState(false);
  const [telling, setTelling] = useState(false);
  return (
    <>
      <Features />
      <Pressable onPress={() => setAsking(true)}>
        <Text>ask</Text>
      </Pressable>
      <Pressable onPress={() => setTelling(true)}>
        <Text>tell</Text>
      </Pressable>
      <ConfirmModal
        isVisible={asking}
        title="Delete?"
        message="This cannot be undone."
        onClose={() => setAsking(false)}
        onChoose={() => {
          // With closeOnChoose false the flag stays true after the choice, which shows whether the
          // card closes by itself or leaves that to its owner.
          if (closeOnChoose) setAsking(false);
          onYes();
        }}
      />
      <AlertModal
        isVisible={telling}
        title="Notice"
        message="Saved."
        onClose={() => {
          // Button and back action both end here, so the mock's count is the number of times the
          // card asked to be closed.
          setTelling(false);
          afterAlert();
        }}
      />
    </>
  );
}

/**
 * Picked by render order: the confirm card comes first in Screen and the alert second. Hidden
 * modals count too, so another Modal placed before them would shift both indexes.
 */
const confirmModalElement = () => screen.UNSAFE_getAllByType(Modal)[0];
const alertModalElement = () => screen.UNSAFE_getAllByType(Modal)[1];

beforeAll(async () => {
  // Keeps log output out of the test run for the whole file.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await initI18n();
});

beforeEach(() => {
  onYes.mockReset();
  afterAlert.mockReset();
});

describe('useCommonFeatures', () => {
  it('hands out navigation, theme, translation and both flags false', () => {
    renderScreen(() => <Features />);
    expect(got.features.isLoading).toBe(false);
    expect(got.features.refreshing).toBe(false);
    expect(got.features.theme.isDarkTheme).toBe(true);
    expect(got.features.t('yes')).toBe('Yes');
    expect(typeof got.features.navigation.navigate).toBe('function');
    // Both setters run in one act, so the re-render and the effect that refreshes the holder are
    // done before the flags are read again.
    act(() => {
      got.features.setIsLoading(true);
      got.features.setRefreshing(true);
    });
    expect(got.features.isLoading && got.features.refreshing).toBe(true);
  });
});

describe('ConfirmModal', () => {
  it('shows title, message and the "exit" and "yes" buttons; "yes" runs the action', () => {
    renderScreen(() => <Screen />);
    expect(confirmModalElement().props.visible).toBe(false);
    fireEvent.press(screen.getByText('ask'));
    expect(confirmModalElement().props.visible).toBe(true);
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    expect(within(confirmModalElement()).getByText('Exit')).toBeTruthy();
    // The alert card has a "Yes" button as well, so the search is limited to this card.
    fireEvent.press(within(confirmModalElement()).getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(confirmModalElement().props.visible).toBe(false);
  });

  it('stays on screen after "yes" when onChoose does not close it', () => {
    renderScreen(() => <Screen closeOnChoose={false} />);
    fireEvent.press(screen.getByText('ask'));
    fireEvent.press(within(confirmModalElement()).getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    // The action ran, yet the card is still visible: onChoose must close it, as the card does not
    // call onClose after "yes".
    expect(confirmModalElement().props.visible).toBe(true);
  });

  it.each([
    ['the "exit" button', () => fireEvent.press(within(confirmModalElement()).getByText('Exit'))],
    ['the back action', () => act(() => confirmModalElement().props.onRequestClose())],
  ])('%s runs the exit path, never the yes path', (_label, close) => {
    renderScreen(() => <Screen />);
    fireEvent.press(screen.getByText('ask'));
    close();
    // Leaving by the back action must count as a refusal, or a delete could run without consent.
    expect(onYes).not.toHaveBeenCalled();
    expect(confirmModalElement().props.visible).toBe(false);
  });
});

describe('AlertModal', () => {
  it('has one "yes" button; the button and the back action call onClose', () => {
    renderScreen(() => <Screen />);
    fireEvent.press(screen.getByText('tell'));
    expect(within(alertModalElement()).getAllByRole('button')).toHaveLength(1);
    fireEvent.press(within(alertModalElement()).getByText('Yes'));
    expect(afterAlert).toHaveBeenCalledTimes(1);
    expect(alertModalElement().props.visible).toBe(false);

    // Opens the card a second time in the same case; the mock is not reset in between, so its
    // count goes from 1 to 2.
    fireEvent.press(screen.getByText('tell'));
    act(() => alertModalElement().props.onRequestClose());
    expect(afterAlert).toHaveBeenCalledTimes(2);
  });

  it('keeps its dark card and white texts in the light theme', async () => {
    // Stored before mounting so that the screen starts up with it. The wait below matters: the
    // card is dark in both themes, so without it the colours could be checked before the light
    // theme applied.
    await setData('theme', 'light');
    renderScreen(() => <Screen />);
    await waitFor(() => expect(got.features.theme.isDarkTheme).toBe(false));
    fireEvent.press(screen.getByText('tell'));
    // Two steps up from the title text lead to the element that carries the card's style; a
    // wrapper added around the title would break this path.
    const card = within(alertModalElement()).getByText('Notice').parent?.parent;
    // The style is an array, and only one entry has to hold this colour; the other entries and
    // their order are left open.
    expect(card?.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#333333' })]));
    expect(within(alertModalElement()).getByText('Notice')).toHaveStyle({ color: 'white', fontSize: 18 });
  });
});

describe('ModalPanel', () => {
  it.each([
    ['hands the back action to its handler', jest.fn()],
    ['ignores the back action without one', undefined],
  ])('%s', (_label, onBack) => {
    renderScreen(() => (
      <ModalPanel visible onRequestClose={onBack} style={{ width: 200 }} testID="panel">
        <Text>inside</Text>
      </ModalPanel>
    ));
    expect(within(screen.getByTestId('panel')).getByText('inside')).toBeTruthy();
    // The prop is called directly, so in the row without a handler an undefined prop would throw
    // here: the panel has to give Modal a function in either case.
    expect(() => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())).not.toThrow();
    if (onBack) expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('centres the panel on a half-black shade unless given another', () => {
    renderScreen(() => (
      <>
        <ModalPanel visible style={null} testID="plain">
          <Text>a</Text>
        </ModalPanel>
        <ModalPanel visible backdropColor="rgba(0, 0, 0, 0.8)" style={null} testID="darker">
          <Text>b</Text>
        </ModalPanel>
      </>
    ));
    // The panel's host view sits in its composite, which sits in the shade's host view.
    const shade = (testID: string) => screen.getByTestId(testID).parent?.parent;
    // The first panel passes no backdropColor, so 0.5 is the default shade, while the second one's
    // 0.8 replaces it.
    expect(shade('plain')).toHaveStyle({ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    expect(shade('darker')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.8)' });
  });
});
