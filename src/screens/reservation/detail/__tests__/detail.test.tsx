import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appStore } from '../../../../core/stores';
import { fakeClock, settle } from '../../../../test/waits';
import { shownAlerts } from '../../../../test/fakes/alert';
import { holdAnswers } from '../../../setting/testing/settingHarness';
import { signIn } from '../../testing/reservationHarness';
import { PROFILE_CHECK_MS } from '../ReservationDetail';
import { detailNavigation, renderDetail, topRoute } from '../detailHarness';

const { standIn } = require('../../../../../stand-in');

/**
 * Returns what has been recorded up to the moment of the call. An empty result therefore proves
 * little until the clock has been advanced and pending work has settled.
 */
function requests(path: string) {
  return (standIn.requests as { path: string; query: Record<string, string> }[]).filter((r) => r.path === path);
}

const PROFILE = '/rest/api/v1/ziradere/info/detail';

beforeEach(async () => {
  await signIn();
});

afterEach(() => {
  // Done here rather than inside the tests, so that a failing profile test cannot leave its fake
  // clock to the next one.
  jest.useRealTimers();
  // Wrapped in `act` because components still mounted may react to the change in the store.
  act(() => appStore.getState().reservation.clearSelectedRound());
});

describe('product detail', () => {
  it('shows the pictures, the summary, three tabs and the seller, and switches tabs', async () => {
    renderDetail(101);
    await screen.findByTestId('reservation-detail');
    expect(screen.getByTestId('header-title').props.children).toBe('Stand-in & Pop-up');
    expect(screen.getByTestId('detail-carousel-badge').props.children).toBe('1 / 2');
    expect(screen.getByTestId('detail-running-time').props.children).toBe('01:30');
    // Weekdays read Korean until the reservation tab sets the interface language.
    expect(screen.getByTestId('detail-event-period').props.children).toMatch(/^\d{4}-\d{2}-\d{2} \([일월화수목금토]\) ~ \d{4}-\d{2}-\d{2} \([일월화수목금토]\)$/);
    expect(screen.getByTestId('detail-tab-reviews')).toHaveTextContent(/Review\s+\d+/);
    expect(screen.getByTestId('reservation-detail-main')).toBeTruthy();
    expect(screen.getByTestId('seller-info')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detail-tab-details'));
    expect(screen.getByTestId('reservation-detail-info')).toBeTruthy();
    expect(screen.queryByTestId('reservation-detail-main')).toBeNull();
    // The seller block is checked again after each switch, since it belongs to the screen and not
    // to one of the tabs.
    expect(screen.getByTestId('seller-info')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-tab-reviews'));
    await screen.findByTestId('reservation-detail-review');
    expect(screen.getByTestId('seller-info')).toBeTruthy();
  });

  it('offers no reviews tab and no seller block where the product has none', async () => {
    renderDetail(102);
    await screen.findByTestId('reservation-detail');
    expect(screen.queryByTestId('detail-tab-reviews')).toBeNull();
    expect(screen.getByTestId('detail-tab-details')).toBeTruthy();
    expect(screen.queryByTestId('seller-info')).toBeNull();
  });

  it('answers an unknown product with the invalid-request alert and goes home', async () => {
    renderDetail(999);
    // The route is awaited first, so the alert list is read when the way home is complete. The
    // list is compared as a whole, and a second alert would fail the test.
    await waitFor(() => expect(topRoute()).toBe('HomeStackScreen'));
    // The system alert outlives the detail, which the way home takes away.
    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual([['Reservation', 'Invalid request.']]);
  });

  it('keeps a way back when the first load fails', async () => {
    // A fault is keyed by method and path, and is set before rendering so that it hits the very
    // first load.
    standIn.faults.set('GET /rest/api/v1/reserve/app/product/detail', { status: 500 });
    renderDetail(101);
    // The back button has to be there while the screen still shows its loading state, otherwise a
    // failed load would leave the user stuck.
    const back = await screen.findByTestId('header-back');
    expect(screen.getByTestId('reservation-detail-loading')).toBeTruthy();
    fireEvent.press(back);
    await waitFor(() => expect(topRoute()).toBe('Opener'));
  });
});

describe('profile check', () => {
  // Empties the address in the server's own record, so the screen learns of it through its normal
  // profile request.
  function incompleteProfile() {
    const profile = standIn.state.userInfo.profiles.find((p: { userEntityId: number }) => p.userEntityId === 1001);
    profile.userEmail = '';
  }

  it('opens the profile screen 500 ms after focus when the profile lacks an e-mail address', async () => {
    incompleteProfile();
    // The fake clock must be in place before the render, or the screen's timer would run on real
    // time and the steps below would not move it.
    fakeClock();
    renderDetail(101);
    await act(async () => {
      // One millisecond short of the delay no request may have gone out; the single millisecond
      // after that must set off the check.
      jest.advanceTimersByTime(PROFILE_CHECK_MS - 1);
    });
    expect(requests(PROFILE)).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(topRoute()).toBe('ProfileScreen'));
  });

  it('is cancelled when the user leaves before it fires', async () => {
    incompleteProfile();
    fakeClock();
    renderDetail(101);
    await screen.findByTestId('reservation-detail');
    act(() => detailNavigation.current?.goBack());
    await act(async () => {
      // Twice the delay leaves ample room for a timer that was not cancelled to fire and show up
      // in the requests.
      jest.advanceTimersByTime(PROFILE_CHECK_MS * 2);
    });
    await settle();
    expect(requests(PROFILE)).toHaveLength(0);
    expect(topRoute()).toBe('Opener');
  });

  it('opens nothing when the answer comes after the user has left', async () => {
    incompleteProfile();
    // Holds back the profile answer, which lets the test place the user's departure between
    // request and answer.
    const { release, held } = holdAnswers('get', PROFILE, 1);
    fakeClock();
    renderDetail(101);
    await screen.findByTestId('reservation-detail');
    await act(async () => {
      jest.advanceTimersByTime(PROFILE_CHECK_MS);
    });
    // The order matters from here: the request is on its way, then the user leaves, then the
    // answer is released. Releasing it earlier would test the ordinary case instead.
    await waitFor(() => expect(held()).toBe(1));
    act(() => detailNavigation.current?.goBack());
    await waitFor(() => expect(topRoute()).toBe('Opener'));
    release();
    await waitFor(() => expect(standIn.requests.filter((r: { path: string }) => r.path === PROFILE)).toHaveLength(1));
    // Gives the late answer time to be handled before the test claims that nothing happened.
    await settle();
    await settle();
    expect(topRoute()).toBe('Opener');
    expect(shownAlerts).toEqual([]);
  });

  it('changes nothing for a complete profile', async () => {
    fakeClock();
    renderDetail(101);
    await act(async () => {
      jest.advanceTimersByTime(PROFILE_CHECK_MS);
    });
    // The request itself is awaited, so staying on the screen is shown to follow from the complete
    // profile and not from a check that did not run.
    await waitFor(() => expect(requests(PROFILE)).toHaveLength(1));
    await settle();
    expect(topRoute()).toBe('ReservationDetail');
  });
});
