/*
 * Opens the waiting detail with route parameters and follows it from loading, through the open
 * check and the radius gate, to the page and its register button. Most cases replace the service's
 * answer before rendering, since the screen asks for it on opening. A refusal shows an alert, and
 * what follows its button differs: the loading view stays, the screen goes back, or the
 * reservation tab opens. Location store, permissions and fake fixes are shared module state and
 * are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useLocationStore } from '../../../../core/stores';
import { i18n } from '../../../../i18n';
import { fakeLocation } from '../../../../test/fakes/location';
import { fakePermissions } from '../../../../test/fakes/permissions';
import { serverDataSettled } from '../../../../test/serverData';
import { fakeClock, settle } from '../../../../test/waits';
import { POSITION_WAIT_MS } from '../WaitingDetail';
import { answerReserve, captureConsole, probeParams, renderWaiting, requestsTo, signIn, topRoute, WAITING_PATHS } from '../testing/waitingHarness';

// The stand-in's place 301 by its mapping data; each case below changes its answer.
const PLACE = { qrMappingData: 'cafe-301', isFromQrScan: true };
/**
 * The venue has no radius of its own; place() adds 150, and one gate case passes it bare to leave
 * the radius out.
 */
const VENUE = { latitude: 37.5446, longitude: 127.0557 };

/**
 * The defaults pass every check: the list is open, the radius is unused, the hours span the day, 3
 * + 1 teams stay below 50 and 0 waitings below 2. A case overrides just the fields it is about, so
 * a refusal can be traced to them. The spread is shallow, so overriding address replaces the whole
 * object, radius included.
 */
function place(fields: Record<string, unknown> = {}) {
  return {
    entityId: 301,
    waitingOpen: 'Y',
    radiusUseYn: 'N',
    address: { ...VENUE, radius: 150 },
    mainFiles: [{ entityId: 1, filePath: 'https://pictures.test/a.png' }, { entityId: 2, filePath: 'https://pictures.test/b.png' }],
    titleKo: '카페',
    titleEn: 'Cafe &amp;amp; Bar',
    titleJa: 'カフェ',
    titleZh: '',
    descriptionEn: 'Wait here',
    waitingStartDate: '2030-01-02',
    waitingEndDate: '2030-01-31',
    todayStartTime: '00:00',
    todayEndTime: '23:59',
    category: 'Cafe',
    avgWaitingTimeUseYn: 'Y',
    avgWaitingTime: '10',
    currentWaitingUserCnt: 3,
    currentCompletedUserCnt: 1,
    currentCallNumber: 7,
    maxWaitingCount: 50,
    dailyWaitingLimit: 2,
    userWaitingStatus: 0,
    maxWaitingCapacity: 4,
    ...fields,
  };
}

/**
 * Reads the raw children instead of matching rendered text, so an empty string can be checked too.
 * It relies on the element having a single string as its child.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

beforeEach(async () => {
  captureConsole();
  fakePermissions.reset();
  fakeLocation.reset();
  // A position left by an earlier case would let the radius gate decide at once, and a leftover
  // isTracking would look like a start already under way.
  useLocationStore.setState({ latitude: null, longitude: null, accuracy: null, isTracking: false, watchId: null });
  await i18n.changeLanguage('en');
  await signIn();
});
afterEach(() => {
  // One gate case installs a fake clock; left in place, it would stall the waits of the tests
  // after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Presses the button only once the message is on screen, and returns without waiting for the alert
 * to close. Callers wait themselves for what the press leads to.
 */
async function closeAlert(message: string) {
  await screen.findByText(message);
  fireEvent.press(screen.getByText('Yes'));
}

describe('the waiting detail', () => {
  it('loads nothing when not opened by the scanner, and says to use it', async () => {
    renderWaiting('WaitingDetail', { entityId: 301 });
    await closeAlert('This is not a valid access. Please use the in-app QR scanner to proceed.');
    // The request list is empty at first anyway, so the test settles before it claims that nothing
    // was sent.
    await settle();
    expect(requestsTo(WAITING_PATHS.one)).toEqual([]);
    expect(screen.getByTestId('waiting-detail-loading')).toBeTruthy();
  });

  // An id wins over mapping data, and just one of the two is sent: "42" beside "cafe-301" gives a
  // query with the id alone. An id of 0 counts as absent, and the mapping data then goes out with
  // its blanks untouched.
  it.each([
    ['the mapping data', PLACE, { qrMappingData: 'cafe-301', type: 'register' }],
    ['the id when it is not 0', { entityId: '42', qrMappingData: 'cafe-301', isFromQrScan: true }, { entityId: '42', type: 'register' }],
    ['the mapping data beside an id of 0', { entityId: 0, qrMappingData: ' cafe ', isFromQrScan: true }, { qrMappingData: ' cafe ', type: 'register' }],
  ])('names the list by %s', async (_name, params, query) => {
    renderWaiting('WaitingDetail', params);
    await waitFor(() => expect(requestsTo(WAITING_PATHS.one).map((r) => r.query)).toEqual([query]));
    // What the screen does with the answer belongs to this test, not the next.
    await serverDataSettled();
  });

  it('shows the place in the interface language with its figures', async () => {
    answerReserve('get', WAITING_PATHS.one, place());
    renderWaiting('WaitingDetail', PLACE);
    await screen.findByTestId('waiting-detail-page');
    // The stored title is escaped twice, so one round of decoding would still show "&amp;"; it
    // takes a second to reach "&".
    expect(text('waiting-title')).toBe('Cafe & Bar');
    expect(text('waiting-description')).toBe('Wait here');
    // Weekdays read Korean until the reservation tab sets the interface language.
    expect(text('waiting-period')).toBe('2030-01-02 (수) - 2030-01-31 (목)');
    expect(text('waiting-picture-counter')).toBe('1 / 2');
    expect(text('waiting-tile-hours-value')).toBe('00:00 - 23:59');
    expect(text('waiting-tile-current-value')).toBe('3');
    // The estimate is the number waiting times the average minutes: 3 * 10 = 30. The average
    // arrives as the text "10".
    expect(text('waiting-tile-estimate-value')).toBe('30분');
    // An empty variant shows empty, with no other language in its place.
    await act(() => i18n.changeLanguage('zh'));
    expect(text('waiting-title')).toBe('');
  });

  // The same tile changes its meaning with avgWaitingTimeUseYn: with "Y" it shows the 3 teams
  // waiting, with "N" the called number 7.
  it('shows the called number alone without the estimate', async () => {
    answerReserve('get', WAITING_PATHS.one, place({ avgWaitingTimeUseYn: 'N' }));
    renderWaiting('WaitingDetail', PLACE);
    await screen.findByTestId('waiting-detail-page');
    expect(text('waiting-tile-current-value')).toBe('7');
    expect(screen.queryByTestId('waiting-tile-estimate')).toBeNull();
  });

  it('stays closed for a list that is not open yet', async () => {
    renderWaiting('WaitingDetail', { qrMappingData: 'gallery 302&floor=2#B+C', isFromQrScan: true });
    await closeAlert('The waiting is not open yet.');
    expect(screen.getByTestId('waiting-detail-loading')).toBeTruthy();
    // The open check comes before the profile is loaded, so a closed list costs no profile
    // request.
    expect(requestsTo(WAITING_PATHS.profile)).toEqual([]);
  });

  // The first row is the mapping data of the case above, cut at its "&". It finds no list, which
  // is why the scanner has to pass the text on whole.
  it.each([
    ['mapping data cut short', { qrMappingData: 'gallery 302', isFromQrScan: true }],
    ['an id no list has', { entityId: '999', isFromQrScan: true }],
  ])('says so for %s, stops spinning and goes back', async (_name, params) => {
    renderWaiting('WaitingDetail', params);
    await screen.findByText('This QR code is not for a waiting list.');
    // The spinner must be gone while the alert is still up, unlike for a list that is not open,
    // where the loading view stays behind.
    expect(screen.queryByTestId('waiting-detail-loading')).toBeNull();
    expect(requestsTo(WAITING_PATHS.profile)).toEqual([]);
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(topRoute()?.name).toBe('Start'));
  });

  it('reloads on a pull, and closes again when the list is no longer open', async () => {
    answerReserve('get', WAITING_PATHS.one, place());
    renderWaiting('WaitingDetail', PLACE);
    const page = await screen.findByTestId('waiting-detail-page');
    answerReserve('get', WAITING_PATHS.one, place({ waitingOpen: 'N' }));
    // Calls the handler directly because the test makes no pull gesture. The new answer has to be
    // set before this, as the reload fetches at once.
    await act(() => page.props.refreshControl.props.onRefresh());
    await closeAlert('The waiting is not open yet.');
    expect(screen.getByTestId('waiting-detail-loading')).toBeTruthy();
  });

  describe('the radius gate', () => {
    // Measured along the meridian, 0.0005 degrees of latitude is about 55 metres and 0.01 degrees
    // about 1.1 kilometres, so one point lies well inside the radius of 150 and the other far
    // outside it. The margins are wide enough that the reported accuracy of 20 does not blur the
    // result.
    const near = { ...VENUE, latitude: VENUE.latitude + 0.0005 };
    const far = { ...VENUE, latitude: VENUE.latitude + 0.01 };

    it('opens inside the radius', async () => {
      useLocationStore.setState({ ...near, accuracy: 20 });
      answerReserve('get', WAITING_PATHS.one, place({ radiusUseYn: 'Y' }));
      renderWaiting('WaitingDetail', PLACE);
      await screen.findByTestId('waiting-detail-page');
    });

    it('refuses outside the radius and goes back', async () => {
      useLocationStore.setState({ ...far, accuracy: 20 });
      answerReserve('get', WAITING_PATHS.one, place({ radiusUseYn: 'Y' }));
      renderWaiting('WaitingDetail', PLACE);
      await closeAlert('This location does not allow waiting. Please try again near the waiting location.');
      await waitFor(() => expect(topRoute()?.name).toBe('Start'));
    });

    // The user stands near the venue here, so the refusal comes from the absent radius alone and
    // not from the distance.
    it('refuses a place without its radius instead of waiting for ever', async () => {
      useLocationStore.setState({ ...near, accuracy: 20 });
      answerReserve('get', WAITING_PATHS.one, place({ radiusUseYn: 'Y', address: VENUE }));
      renderWaiting('WaitingDetail', PLACE);
      await closeAlert('This location does not allow waiting. Please try again near the waiting location.');
      await waitFor(() => expect(topRoute()?.name).toBe('Start'));
    });

    it('starts the tracking when opened before any position, and opens with the first fix', async () => {
      fakePermissions.state.location = 'granted';
      answerReserve('get', WAITING_PATHS.one, place({ radiusUseYn: 'Y' }));
      renderWaiting('WaitingDetail', PLACE);
      // A pending fix shows that the screen started the tracking itself, since nothing else in
      // this case does.
      await waitFor(() => expect(fakeLocation.pendingFixes).toHaveLength(1));
      expect(screen.getByTestId('waiting-detail-loading')).toBeTruthy();
      act(() => fakeLocation.answerFix({ ...near, accuracy: 30 }));
      await screen.findByTestId('waiting-detail-page');
    });

    it('refuses without the location permission', async () => {
      fakePermissions.state.location = 'blocked';
      answerReserve('get', WAITING_PATHS.one, place({ radiusUseYn: 'Y' }));
      renderWaiting('WaitingDetail', PLACE);
      await closeAlert('This location does not allow waiting. Please try again near the waiting location.');
      // Without the permission no fix may even be asked for, so the refusal does not depend on the
      // position wait running out.
      expect(fakeLocation.pendingFixes).toHaveLength(0);
      await waitFor(() => expect(topRoute()?.name).toBe('Start'));
    });

    it('waits for a start that is already on its way instead of refusing at once', async () => {
      fakePermissions.state.location = 'granted';
      // The reservation tab started the tracking; its first fix has not come yet.
      const tabStart = useLocationStore.getState().startTracking();
      answerReserve('get', WAITING_PATHS.one, place({ radiusUseYn: 'Y' }));
      renderWaiting('WaitingDetail', PLACE);
      // A single permission request means the screen joined the start under way and did not begin
      // a second one.
      await waitFor(() => expect(fakePermissions.requests).toEqual(['location']));
      await settle();
      expect(screen.queryByText('This location does not allow waiting. Please try again near the waiting location.')).toBeNull();
      act(() => fakeLocation.answerFix({ ...near, accuracy: 30 }));
      // Waits for the start made by the test itself, so that whatever it still has to do after the
      // fix is finished inside act.
      await act(() => tabStart);
      await screen.findByTestId('waiting-detail-page');
    });

    it('refuses once no position has come for as long as a first fix may take', async () => {
      // The clock must be faked before the screen renders, or its wait would run on a real timer
      // that the advances below cannot move.
      fakeClock();
      fakePermissions.state.location = 'granted';
      answerReserve('get', WAITING_PATHS.one, place({ radiusUseYn: 'Y' }));
      renderWaiting('WaitingDetail', PLACE);
      await waitFor(() => expect(fakeLocation.pendingFixes).toHaveLength(1));
      // A failed fix alone does not refuse; the screen goes on waiting for a position until the
      // full time is over.
      await act(async () => fakeLocation.answerFix(new Error('timeout')));
      // Stops one millisecond short of the limit, and the next advance supplies the last one, so
      // both a shorter and a longer wait would fail the test.
      await act(() => jest.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1));
      expect(screen.queryByText('This location does not allow waiting. Please try again near the waiting location.')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      await closeAlert('This location does not allow waiting. Please try again near the waiting location.');
      await waitFor(() => expect(topRoute()?.name).toBe('Start'));
    });
  });

  describe('the entry checks', () => {
    // Hours that exclude the present minute, whatever the clock says.
    const now = new Date();
    // At 14:05, for example, the window 23:59 - 23:59 is over a few hours away and the list counts
    // as closed. Only at 23:59 would that window include the present, so midnight is taken then.
    const closedHours = now.getHours() === 23 && now.getMinutes() === 59 ? { todayStartTime: '00:00', todayEndTime: '00:00' } : { todayStartTime: '23:59', todayEndTime: '23:59' };

    // Limits refuse as soon as they are reached: 20 waiting and 30 completed make 50 of 50, and 2
    // waitings meet a limit of 2. By the same rule a daily limit of 0 turns everyone away, even
    // with 0 waitings so far; it does not mean unlimited.
    it.each([
      ['the day is full', { currentWaitingUserCnt: 20, currentCompletedUserCnt: 30, maxWaitingCount: 50 }, 'The maximum number of waiting teams per day is 50.'],
      ['the hours are over', closedHours, `It is outside of operating hours. Operating hours are ${closedHours.todayStartTime} - ${closedHours.todayEndTime}.`],
      ['the user reached the daily limit', { userWaitingStatus: 2 }, 'The maximum number of waitings per day is 2.'],
      ['the list has no daily limit', { dailyWaitingLimit: 0 }, 'The maximum number of waitings per day is 0.'],
    ])('refuses when %s and then shows the reservation tab', async (_name, fields, message) => {
      answerReserve('get', WAITING_PATHS.one, place(fields));
      renderWaiting('WaitingDetail', PLACE);
      // The page opens in all of these cases; the entry checks run only when the register button
      // is pressed.
      fireEvent.press(await screen.findByTestId('waiting-register'));
      await closeAlert(message);
      await waitFor(() => expect(topRoute()?.name).toBe('reservation'));
      // The tab is opened with a nested target, so the user lands on its reservation screen and
      // not on whichever one it showed last.
      expect(probeParams('reservation')).toEqual({ screen: 'ReservationScreen' });
    });

    it('opens the form with the list and the profile when every check passes', async () => {
      answerReserve('get', WAITING_PATHS.one, place());
      renderWaiting('WaitingDetail', PLACE);
      fireEvent.press(await screen.findByTestId('waiting-register'));
      await waitFor(() => expect(topRoute()?.name).toBe('WaitingRegister'));
      // Matches only the two ids, because the form receives the complete list and profile objects.
      expect(topRoute()?.params).toMatchObject({ waiting: { entityId: 301 }, user: { userEntityId: 1001 } });
    });
  });
});
