import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { routeKey, standIn } from '../../../../stand-in';
import { i18n } from '../../../i18n';
import { shownAlerts } from '../../../test/fakes/alert';
import { fakePermissions } from '../../../test/fakes/permissions';
import { fakeBridge } from '../../../test/fakes/rnPermissionsBridge';
import {
  answerReserve,
  captureConsole,
  holdReserve,
  navigationRef,
  PATHS,
  probeParams,
  renderReservationApp,
  requestsTo,
  rootStack,
  signIn,
} from '../testing/reservationHarness';

const fanProfile = () => standIn.state.userInfo.profiles.find((p: { userEntityId: number }) => p.userEntityId === 1001)!;

/**
 * Gives the local calendar day some days from today. setDate carries over month ends: on 30
 * January, an offset of 30 asks for day 60 of January, which is 1 March, or 29 February in a leap
 * year. The expected period thus moves with the day the test runs.
 */
function productDay(offset: number) {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return dayjs(d).format('YYYY-MM-DD');
}

beforeEach(async () => {
  captureConsole();
  fakePermissions.reset();
  fakeBridge.reset();
  // The permission fake and the bridge fake each hold a camera state of their own, so a test that
  // refuses the camera has to change both.
  fakeBridge.status = 'granted';
  fakePermissions.state = { camera: 'granted', location: 'granted' };
  await i18n.changeLanguage('en');
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('reservation tab', () => {
  // Product 103 shows its Korean name in Japanese and Chinese, and product 101 does so in Chinese:
  // a language without a name of its own falls back to Korean here, not to English.
  it.each([
    ['en', 'Stand-in & Pop-up', 'Past showcase'],
    ['ja', 'スタンドイン・ポップアップ', '지난 쇼케이스'],
    ['zh', '스탠드인 & 팝업', '지난 쇼케이스'],
  ])('lists the products in %s with their pictures and periods', async (language, first, third) => {
    await i18n.changeLanguage(language);
    renderReservationApp();
    expect(await screen.findByTestId('reservation-product-name-101')).toHaveTextContent(first);
    expect(screen.getByTestId('reservation-product-name-103')).toHaveTextContent(third);
    expect(screen.getByTestId('reservation-product-picture-101').props.source).toEqual({ uri: 'https://reserve.stand-in.test/static/home/cover-1.png' });
    expect(screen.getByTestId('reservation-product-picture-103').props.source).toEqual(require('../../../assets/image/no_image.png'));
    expect(screen.getByTestId('reservation-product-period-101')).toHaveTextContent(
      `${i18n.t('reserve.eventPeroid')}:${productDay(-5)}~${productDay(30)}`,
    );
  });

  it('shows "-" for a product without its dates', async () => {
    // The empty start becomes '-', while the end loses its time of day, giving '-~2030-02-03'.
    answerReserve(PATHS.products, [{ entityId: 9, productName: 'Undated', mainImage: '', eventStartTime: '', eventEndTime: '2030-02-03 10:00:00' }]);
    renderReservationApp();
    expect(await screen.findByTestId('reservation-product-period-9')).toHaveTextContent('Event Period:-~2030-02-03');
  });

  // The arrangements are functions because the table is built while the file loads. Called inside
  // the test, they take effect after the setup that runs before each test.
  it.each([
    ['an empty list', () => answerReserve(PATHS.products, [])],
    ['a failure', () => standIn.faults.set(routeKey('GET', PATHS.products), { status: 500 })],
  ])('says there is no event after %s, with the pills and the bookings below', async (_case, arrange) => {
    arrange();
    renderReservationApp();
    expect(await screen.findByText('No available events for reservation.')).toBeTruthy();
    expect(screen.getByTestId('reservation-pill-reservation')).toBeTruthy();
    expect(await screen.findByTestId('my-booking-5007')).toBeTruthy();
  });

  it('never says there is no event while the products are still on their way', async () => {
    const hold = holdReserve(PATHS.products, 1);
    renderReservationApp();
    // The profile has answered: the page shows, the products' half still waits.
    expect(await screen.findByTestId('reservation-products-loading')).toBeTruthy();
    // The pills do not wait for the products. The missing empty text matters just as much, because
    // a list not yet answered must not be taken for an empty one.
    expect(screen.getByTestId('reservation-pill-waiting')).toBeTruthy();
    expect(screen.queryByText('No available events for reservation.')).toBeNull();
    hold.release();
    expect(await screen.findByTestId('reservation-product-101')).toBeTruthy();
    expect(screen.queryByText('No available events for reservation.')).toBeNull();
  });

  it('shows the spinner alone until the products or the profile answer', async () => {
    const hold = holdReserve(PATHS.products, 1);
    // With the products held and the profile failing, neither has delivered anything. A failed
    // profile does not count as an answer, so the spinner stays until the hold is released.
    standIn.faults.set(routeKey('GET', PATHS.profile), { status: 500 });
    renderReservationApp();
    await waitFor(() => expect(hold.held()).toBe(1));
    expect(screen.getByTestId('reservation-loading')).toBeTruthy();
    expect(screen.queryByTestId('reservation-pill-reservation')).toBeNull();
    hold.release();
    expect(await screen.findByTestId('reservation-product-101')).toBeTruthy();
    expect(screen.queryByTestId('reservation-loading')).toBeNull();
  });

  it('drops list items that are no products and shows the good ones', async () => {
    // A numeric entityId decides whether an item is kept. The text id '12' drops its item, whereas
    // the last one stays in spite of a mainImage of the wrong type.
    answerReserve(PATHS.products, [null, 7, 'text', true, [], { productName: 'no id' }, { entityId: '12', productName: 'text id' }, { entityId: 21, productName: 'Good', mainImage: 3 }]);
    renderReservationApp();
    expect(await screen.findByTestId('reservation-product-name-21')).toHaveTextContent('Good');
    expect(screen.queryAllByTestId(/^reservation-product-name-/)).toHaveLength(1);
  });

  it('opens a product for a complete profile', async () => {
    renderReservationApp();
    fireEvent.press(await screen.findByTestId('reservation-product-102'));
    expect(await screen.findByTestId('probe-ReservationDetail')).toBeTruthy();
    expect(probeParams('ReservationDetail')).toEqual({ entityId: 102 });
  });

  it('asks for the profile at each focus while it lacks a name, and a product tap stops there', async () => {
    fanProfile().userName = '';
    renderReservationApp();
    expect(await screen.findByText('Please complete profile setup!')).toBeTruthy();
    expect(screen.getByText('Profile Management')).toBeTruthy();
    fireEvent.press(screen.getByText('Exit'));
    // The prompt has to be gone before the next press, or the search after it would find this one
    // instead of the one raised by the tap.
    await waitFor(() => expect(screen.queryByText('Please complete profile setup!')).toBeNull());

    fireEvent.press(await screen.findByTestId('reservation-product-101'));
    expect(await screen.findByText('Please complete profile setup!')).toBeTruthy();
    expect(screen.queryByTestId('probe-ReservationDetail')).toBeNull();
    fireEvent.press(screen.getByText('Exit'));
    await waitFor(() => expect(screen.queryByText('Please complete profile setup!')).toBeNull());

    // Back from another tab: the profile is read again and still lacks the name.
    const before = requestsTo(PATHS.profile).length;
    act(() => navigationRef.current!.navigate('HomeTab'));
    act(() => navigationRef.current!.navigate('reservation'));
    await waitFor(() => expect(requestsTo(PATHS.profile).length).toBe(before + 1));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByTestId('probe-ProfileScreen')).toBeTruthy();
  });

  it('reloads on focus and on a refresh request, which it then clears', async () => {
    renderReservationApp();
    await screen.findByTestId('reservation-product-101');
    expect(requestsTo(PATHS.products)).toHaveLength(1);

    act(() => navigationRef.current!.navigate('HomeTab'));
    act(() => navigationRef.current!.navigate('reservation'));
    await waitFor(() => expect(requestsTo(PATHS.products)).toHaveLength(2));

    standIn.state.reservation.products.splice(1, 2);
    fireEvent.press(screen.getByTestId('reservation-main-logo'));
    await waitFor(() => expect(requestsTo(PATHS.products).length).toBe(3));
    await waitFor(() => expect(screen.queryByTestId('reservation-product-102')).toBeNull());
    // The first root route holds the tab navigator, and its second route is the reservation tab.
    // The refresh request travels as a param of that route, so this is where its clearing can be
    // seen.
    const tabs = navigationRef.current!.getRootState()!.routes[0]!.state!;
    await waitFor(() => expect((tabs.routes[1]!.params as { refresh?: boolean } | undefined)?.refresh).toBe(false));
    expect(screen.getByTestId('reservation-product-101')).toBeTruthy();
  });

  it('keeps the chosen pill when the user comes back', async () => {
    renderReservationApp();
    expect(await screen.findByTestId('my-booking-5007')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reservation-pill-waiting'));
    expect(await screen.findByTestId('my-waiting-8008')).toBeTruthy();
    expect(screen.queryByTestId('my-bookings')).toBeNull();
    // Opening a product and going back makes the tab lose focus and regain it. That reload must
    // not reset the pill to the bookings.
    fireEvent.press(screen.getByTestId('reservation-product-101'));
    await screen.findByTestId('probe-ReservationDetail');
    act(() => navigationRef.current!.goBack());
    expect(await screen.findByTestId('my-waiting-8008')).toBeTruthy();
    expect(screen.getByTestId('reservation-pill-waiting')).toBeSelected();
  });

  it.each([
    ['en', 'en', 'Mon'],
    ['ja', 'ja', '月'],
    ['ko', 'ko', '월'],
    ['zh', 'zh-cn', '周一'],
  ])('formats dates in the interface language %s', async (language, locale, monday) => {
    // Starts in a different language, so the locale has to follow the change itself. Had the app
    // started in the target language, the test would pass even if a later switch were ignored.
    await i18n.changeLanguage(language === 'en' ? 'ko' : 'en');
    renderReservationApp();
    await screen.findByTestId('reservation-product-101');
    await act(() => i18n.changeLanguage(language));
    expect(dayjs.locale()).toBe(locale);
    // 1 January 2024 was a Monday. Formatting it shows that the locale's day names are loaded and
    // not just its name set.
    expect(dayjs('2024-01-01').format('ddd')).toBe(monday);
  });
});

describe('reservation tab header', () => {
  it('opens the hub with the time, and the profile at once', async () => {
    renderReservationApp();
    // Read before the press, so the time handed to the hub can only be equal or later.
    const before = Date.now();
    fireEvent.press(await screen.findByTestId('reservation-main-my'));
    expect(await screen.findByTestId('my-reservation-hub')).toBeTruthy();
    const hub = navigationRef.current!.getRootState()!.routes.at(-1)!;
    expect((hub.params as { refresh: number }).refresh).toBeGreaterThanOrEqual(before);
    expect(hub.params).not.toHaveProperty('activeTab');

    act(() => navigationRef.current!.goBack());
    fireEvent.press(await screen.findByTestId('reservation-main-setting'));
    expect(await screen.findByTestId('probe-ProfileScreen')).toBeTruthy();
  });

  it('opens the scanner with the camera allowed and a complete profile', async () => {
    renderReservationApp();
    fireEvent.press(await screen.findByTestId('reservation-main-scan'));
    expect(await screen.findByTestId('probe-QrScannerScreen')).toBeTruthy();
  });

  it('with the camera refused and the profile incomplete shows both and no scanner', async () => {
    fakePermissions.state.camera = 'denied';
    fakeBridge.status = 'denied';
    renderReservationApp();
    await screen.findByTestId('reservation-product-101');
    // Blanked only after the tab has loaded its products, so the prompt below has to come from the
    // scan button noticing a profile that changed since the tab opened.
    fanProfile().userEmail = '';
    fireEvent.press(screen.getByTestId('reservation-main-scan'));
    expect(await screen.findByText('Please complete profile setup!')).toBeTruthy();
    expect(shownAlerts.map((a) => a.title)).toContain(i18n.t('permission.camera.title'));
    expect(screen.queryByTestId('probe-QrScannerScreen')).toBeNull();
    // The search is limited to the dialog so that no other 'Yes' on the screen can be pressed by
    // mistake.
    fireEvent.press(within(screen.getByTestId('confirm-modal')).getByText('Yes'));
    expect(await screen.findByTestId('probe-ProfileScreen')).toBeTruthy();
    // The scanner must not have been opened beneath the profile screen either, which a look at the
    // visible screen alone would not show.
    expect(rootStack()).toEqual(['Main', 'ProfileScreen']);
  });
});
