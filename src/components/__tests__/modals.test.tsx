import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { initI18n } from '../../i18n';
import { setData } from '../../core/storage';
import { useCommonFeatures } from '../common';
import { AlertModal, ConfirmModal } from '../modals';
import { renderScreen } from '../../test/kitHarness';

const onYes = jest.fn();
const afterAlert = jest.fn();
// What the component under test got from its hook, kept once the render is committed.
const got = {} as { features: ReturnType<typeof useCommonFeatures> };

/** A screen that uses its modals the way the app's screens do. */
function Screen({ closeOnChoose = true }: { closeOnChoose?: boolean }) {
  const value = useCommonFeatures();
  useEffect(() => {
    got.features = value;
  });
  const { confirmModal, alertModal } = value;
  const pending = useRef<() => void>(() => undefined);
  return (
    <>
      <Pressable
        onPress={() => {
          confirmModal.setTitle('Delete?');
          confirmModal.setMessage('This cannot be undone.');
          pending.current = onYes;
          confirmModal.show();
        }}
      >
        <Text>ask</Text>
      </Pressable>
      <ConfirmModal
        isVisible={confirmModal.isVisible}
        title={confirmModal.title}
        message={confirmModal.message}
        onClose={confirmModal.close}
        onChoose={() => {
          if (closeOnChoose) confirmModal.close();
          pending.current();
        }}
      />
      <AlertModal
        isVisible={alertModal.isVisible}
        title={alertModal.header}
        message={alertModal.message}
        onClose={() => {
          alertModal.close();
          afterAlert();
        }}
      />
    </>
  );
}

const confirmModalElement = () => screen.UNSAFE_getAllByType(Modal)[0];
const alertModalElement = () => screen.UNSAFE_getAllByType(Modal)[1];

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await initI18n();
});

beforeEach(() => {
  onYes.mockReset();
  afterAlert.mockReset();
});

describe('useCommonFeatures', () => {
  it('starts with both modals hidden, empty texts and both flags false', () => {
    renderScreen(() => <Screen />);
    expect(got.features.isLoading).toBe(false);
    expect(got.features.refreshing).toBe(false);
    expect(got.features.confirmModal).toMatchObject({ isVisible: false, title: '', message: '' });
    expect(got.features.alertModal).toMatchObject({ isVisible: false, header: '', message: '' });
    expect(got.features.theme.isDarkTheme).toBe(true);
    expect(got.features.t('yes')).toBe('Yes');
    expect(typeof got.features.navigation.navigate).toBe('function');
    act(() => {
      got.features.setIsLoading(true);
      got.features.setRefreshing(true);
    });
    expect(got.features.isLoading && got.features.refreshing).toBe(true);
  });
});

describe('ConfirmModal', () => {
  it('shows title, message and the "exit" and "yes" buttons; "yes" runs the kept action', () => {
    renderScreen(() => <Screen />);
    expect(confirmModalElement().props.visible).toBe(false);
    fireEvent.press(screen.getByText('ask'));
    expect(confirmModalElement().props.visible).toBe(true);
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(confirmModalElement().props.visible).toBe(false);
  });

  it('shows empty texts with both buttons when shown before any text is set', () => {
    renderScreen(() => <Screen />);
    act(() => got.features.confirmModal.show());
    expect(confirmModalElement().props.visible).toBe(true);
    expect(screen.getByText('Exit')).toBeTruthy();
    expect(within(confirmModalElement()).getAllByText('Yes')).toHaveLength(1);
  });

  it('stays on screen after "yes" when onChoose does not close it', () => {
    renderScreen(() => <Screen closeOnChoose={false} />);
    fireEvent.press(screen.getByText('ask'));
    fireEvent.press(within(confirmModalElement()).getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(confirmModalElement().props.visible).toBe(true);
  });

  it.each([
    ['the "exit" button', () => fireEvent.press(within(confirmModalElement()).getByText('Exit'))],
    ['the back action', () => act(() => confirmModalElement().props.onRequestClose())],
  ])('%s runs the exit path, never the yes path', (_label, close) => {
    renderScreen(() => <Screen />);
    fireEvent.press(screen.getByText('ask'));
    close();
    expect(onYes).not.toHaveBeenCalled();
    expect(confirmModalElement().props.visible).toBe(false);
  });
});

describe('AlertModal', () => {
  it('has one "yes" button; the button and the back action call onClose', () => {
    renderScreen(() => <Screen />);
    act(() => {
      got.features.alertModal.setHeader('Notice');
      got.features.alertModal.setMessage('Saved.');
      got.features.alertModal.show();
    });
    expect(within(alertModalElement()).getAllByRole('button')).toHaveLength(1);
    fireEvent.press(within(alertModalElement()).getByText('Yes'));
    expect(afterAlert).toHaveBeenCalledTimes(1);
    expect(alertModalElement().props.visible).toBe(false);

    act(() => got.features.alertModal.show());
    act(() => alertModalElement().props.onRequestClose());
    expect(afterAlert).toHaveBeenCalledTimes(2);
  });

  it('shows the earlier header and message again after close and show without new texts', () => {
    renderScreen(() => <Screen />);
    act(() => {
      got.features.alertModal.setHeader('Notice');
      got.features.alertModal.setMessage('Saved.');
      got.features.alertModal.show();
    });
    act(() => got.features.alertModal.close());
    act(() => got.features.alertModal.show());
    expect(alertModalElement().props.visible).toBe(true);
    expect(within(alertModalElement()).getByText('Notice')).toBeTruthy();
    expect(within(alertModalElement()).getByText('Saved.')).toBeTruthy();
  });

  it('keeps its dark card and white texts in the light theme', async () => {
    await setData('theme', 'light');
    renderScreen(() => <Screen />);
    await waitFor(() => expect(got.features.theme.isDarkTheme).toBe(false));
    act(() => {
      got.features.alertModal.setHeader('Notice');
      got.features.alertModal.show();
    });
    const card = within(alertModalElement()).getByText('Notice').parent?.parent;
    expect(card?.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#333333' })]));
    expect(within(alertModalElement()).getByText('Notice')).toHaveStyle({ color: 'white', fontSize: 18 });
  });
});
