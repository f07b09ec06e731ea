/*
 * Drives the real queue and the real host together: two dialogs are pushed before the host
 * renders, then answered by presses. The queue is module state, so answering both also leaves it
 * empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '../AlertHost';
import { alertQueue } from '../alertQueue';

// Dialogs asked for before the browser's dialog host is drawn wait in the queue and show, oldest
// first.
describe('the browser alert host', () => {
  it('shows the dialogs asked for before it mounted, one after the other', () => {
    const chosen: string[] = [];
    alertQueue.push('Network error', 'Try again later', undefined);
    alertQueue.push('Delete?', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: () => chosen.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => chosen.push('delete') },
    ]);
    render(<AlertHost />);

    // Text content joins title, message and labels without spaces; "OK" is the queue's own button,
    // added because none were given.
    expect(screen.getByTestId('system-alert')).toHaveTextContent('Network errorTry again laterOK');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('system-alert')).toHaveTextContent('Delete?CancelDelete');
    fireEvent.press(screen.getByText('Delete'));
    expect(chosen).toEqual(['delete']);
    // Answering the last dialog empties the queue, so the host renders null.
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
