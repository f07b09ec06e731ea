/*
 * Runs useDialogs inside a small screen and checks which dialogs show and which steps run after
 * each press. The screen publishes its current hook value through `got`, the tests ask for dialogs
 * with it, and the steps passed along write their names to `steps`. A host around the screen can
 * unmount it, which covers requests made after leaving. The main table goes through one cycle per
 * row: ask, compare what shows, press, compare again, and finally compare the steps that ran.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { initI18n } from '../../i18n';
import { useDialogs, type Dialogs } from '../modals';
import { ThemeSwitcherProvider } from '../theme';

// The hook as its screen last drew it, and every hook value it has handed out.
let got: Dialogs;
const handedOut: Dialogs[] = [];
const steps: string[] = [];
const step = (name: string) => () => void steps.push(name);

function Screen() {
  const dialogs = useDialogs();
  // There is no dependency list, so this runs after every render and `got` never lags behind the
  // screen.
  useEffect(() => {
    got = dialogs;
    handedOut.push(dialogs);
  });
  return dialogs.modals;
}

/** The screen under a host that can take it away, as leaving a screen does. */
function Host() {
  // Unmounting only the screen keeps the rest of the tree alive, so the tests can go on querying
  // after it has left.
  const [shown, setShown] = useState(true);
  return (
    <ThemeSwitcherProvider>
      <Pressable onPress={() => setShown(false)}>
        <Text>leave</Text>
      </Pressable>
      {shown ? <Screen /> : null}
    </ThemeSwitcherProvider>
  );
}

type Kind = 'confirm' | 'alert';
const card = (kind: Kind) => screen.queryByTestId(`${kind}-modal`);
/** The title of each dialog on screen, null where none shows. */
const shown = () => {
  const title = (kind: Kind) => {
    // The first non-empty text inside the card is taken as the title, so the title must stay ahead
    // of the message and the buttons.
    const node = card(kind);
    return node ? (within(node).getAllByText(/./)[0]!.props.children as string) : null;
  };
  return { confirm: title('confirm'), alert: title('alert') };
};

type Press = 'yes' | 'exit' | 'ok' | 'back on confirm' | 'back on alert';
/**
 * Confirm and alert are separate Modals that can be open together, so the right one is found by
 * the card inside it.
 */
const modalOf = (kind: Kind) => screen.UNSAFE_getAllByType(Modal).find((m) => within(m).queryByTestId(`${kind}-modal`))!;
/**
 * Both cards have a "Yes" button, so each press searches within its own card. The back action has
 * no button: it calls onRequestClose directly and therefore needs its own act.
 */
const press: Record<Press, () => void> = {
  yes: () => fireEvent.press(within(card('confirm')!).getByText('Yes')),
  exit: () => fireEvent.press(within(card('confirm')!).getByText('Exit')),
  ok: () => fireEvent.press(within(card('alert')!).getByText('Yes')),
  'back on confirm': () => act(() => modalOf('confirm').props.onRequestClose()),
  'back on alert': () => act(() => modalOf('alert').props.onRequestClose()),
};

type Shown = ReturnType<typeof shown>;
const none: Shown = { confirm: null, alert: null };

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The buttons are found by their translated labels, so the texts must be loaded before anything
  // is drawn.
  await initI18n();
});

beforeEach(() => {
  // Emptied in place, because both arrays are constants that the helpers above keep using.
  steps.length = 0;
  handedOut.length = 0;
});

describe('useDialogs', () => {
  it.each<[string, (d: Dialogs) => void, Shown, [Press, Shown][], string[]]>([
    ['"yes" runs the confirm\'s step once and hides it', (d) => d.confirm('Delete?', 'Gone for good.', step('deleted')), { confirm: 'Delete?', alert: null }, [['yes', none]], ['deleted']],
    ['"exit" hides the confirm and runs nothing', (d) => d.confirm('Delete?', 'Gone for good.', step('deleted')), { confirm: 'Delete?', alert: null }, [['exit', none]], []],
    ['the back action takes the exit path', (d) => d.confirm('Delete?', 'Gone for good.', step('deleted')), { confirm: 'Delete?', alert: null }, [['back on confirm', none]], []],
    ['closing the alert runs its step', (d) => d.alert('Saved', 'All done.', step('left')), { confirm: null, alert: 'Saved' }, [['ok', none]], ['left']],
    ['the back action on the alert runs its step too', (d) => d.alert('Saved', 'All done.', step('left')), { confirm: null, alert: 'Saved' }, [['back on alert', none]], ['left']],
    ['an alert without a step just closes', (d) => d.alert('Saved', 'All done.', null), { confirm: null, alert: 'Saved' }, [['ok', none]], []],
    [
      'a sequence: "yes" leads to an alert whose closing leads to the next',
      (d) =>
        d.confirm('Delete?', 'Gone for good.', () => {
          steps.push('deleted');
          d.alert('Deleted', 'The post is gone.', () => {
            steps.push('told');
            d.alert('Next', 'Back to the list.', step('left'));
          });
        }),
      { confirm: 'Delete?', alert: null },
      [
        ['yes', { confirm: null, alert: 'Deleted' }],
        ['ok', { confirm: null, alert: 'Next' }],
        ['ok', none],
      ],
      ['deleted', 'told', 'left'],
    ],
    [
      'a second confirm replaces the first: its texts show and only its step runs',
      (d) => {
        d.confirm('Delete?', 'Gone for good.', step('first'));
        d.confirm('Report?', 'We will look at it.', step('second'));
      },
      { confirm: 'Report?', alert: null },
      [['yes', none]],
      ['second'],
    ],
    [
      'a second alert replaces the first: one press closes it and runs only its step',
      (d) => {
        d.alert('Saved', 'All done.', step('first'));
        d.alert('Failed', 'Try again.', step('second'));
      },
      { confirm: null, alert: 'Failed' },
      [['ok', none]],
      ['second'],
    ],
    [
      'a confirm and an alert show together, each keeping its own step',
      (d) => {
        d.confirm('Complete the trade?', 'The other side asked.', step('completed'));
        d.alert('Canceled', 'The other side canceled.', step('to the tab'));
      },
      { confirm: 'Complete the trade?', alert: 'Canceled' },
      [
        ['ok', { confirm: 'Complete the trade?', alert: null }],
        ['yes', none],
      ],
      ['to the tab', 'completed'],
    ],
  ])('%s', (_name, ask, first, presses, ran) => {
    render(<Host />);
    expect(shown()).toEqual(none);
    act(() => ask(got));
    expect(shown()).toEqual(first);
    for (const [which, after] of presses) {
      press[which]();
      expect(shown()).toEqual(after);
    }
    expect(steps).toEqual(ran);
  });

  it('shows the message under the title', () => {
    render(<Host />);
    act(() => got.confirm('Delete?', 'Gone for good.', step('deleted')));
    expect(within(card('confirm')!).getByText('Gone for good.')).toBeTruthy();
  });

  it('hands out the same confirm and alert while dialogs come and go, so listeners built on them stay', () => {
    render(<Host />);
    act(() => got.alert('Saved', 'All done.'));
    press.ok();
    act(() => got.confirm('Delete?', 'Gone for good.', step('deleted')));
    // Guards the two checks below, which would pass trivially if the hook had been drawn only
    // once.
    expect(handedOut.length).toBeGreaterThan(2);
    // A set keeps distinct references, so size 1 means the same function in every draw. An effect
    // that lists it as a dependency is then not run again when a dialog opens or closes.
    expect(new Set(handedOut.map((d) => d.alert)).size).toBe(1);
    expect(new Set(handedOut.map((d) => d.confirm)).size).toBe(1);
  });

  it.each<[string, (d: Dialogs) => void]>([
    ['a confirm', (d) => d.confirm('Delete?', 'Gone for good.', step('deleted'))],
    ['an alert', (d) => d.alert('Saved', 'All done.', step('left'))],
  ])('shows nothing and runs no step when %s is asked for after the screen left', (_name, ask) => {
    // React reports many mistakes through console.error rather than by throwing, so the spy
    // catches what the not.toThrow check would miss.
    const errors = jest.spyOn(console, 'error');
    render(<Host />);
    // Holds on to the functions of the screen about to go, as a late callback would.
    const left = got;
    fireEvent.press(screen.getByText('leave'));
    expect(() => act(() => ask(left))).not.toThrow();
    expect(shown()).toEqual(none);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(steps).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('drops the dialog that was showing when the screen left', () => {
    const errors = jest.spyOn(console, 'error');
    render(<Host />);
    act(() => got.confirm('Delete?', 'Gone for good.', step('deleted')));
    fireEvent.press(screen.getByText('leave'));
    expect(shown()).toEqual(none);
    // Leaving is not an answer: the pending step is discarded, not run.
    expect(steps).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
