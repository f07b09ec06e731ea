import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';

import type { ReservationProduct } from '../../services';
import { fakeClipboard } from '../../../../test/fakes/clipboard';
import { fakeSystemToast } from '../../../../test/fakes/systemToast';
import { serverDataSettled } from '../../../../test/serverData';
import { answerReserve, signIn } from '../../testing/reservationHarness';
import { galleryShown, renderDetail, topRoute } from '../detailHarness';
import { MerchCard, merchLines, merchPriceText } from '../MerchCard';
import { bookingOpen, formatDateTime, runningTimeText } from '../productRules';

const { standIn } = require('../../../../../stand-in');

/**
 * Returns the live record from the server's state, not a copy. Assigning to it or deleting from it
 * changes what the next request is answered with.
 */
function product(id: number) {
  return standIn.state.reservation.products.find((p: { entityId: number }) => p.entityId === id);
}

/**
 * Filters by method as well as path, since liking and taking a like back share one path and differ
 * in the method.
 */
function requestsTo(path: string, method: string) {
  return (standIn.requests as { path: string; method: string; body: unknown; query: Record<string, string> }[]).filter(
    (r) => r.path === path && r.method === method,
  );
}

beforeEach(async () => {
  await signIn();
});

describe('detail rules', () => {
  // Two digits, a colon and two digits are required; '1:30' and '01-30' show nothing. A time under
  // an hour turns into minutes without the leading zero, so '00:05:00' shows '5분', while '01:30'
  // stays as it is.
  it.each([
    ['01:30', '01:30'],
    ['00:45', '45분'],
    ['00:05:00', '5분'],
    ['1:30', ''],
    [undefined, ''],
    ['ab:cd', ''],
    ['00:cd', ''],
    ['ab:30', ''],
    ['01:3x', ''],
    ['01-30', ''],
    ['     ', ''],
  ])('running time %s shows %s', (text, shown) => {
    expect(runningTimeText(text)).toBe(shown);
  });

  it('opens bookings from the start to the end, both included, while switched on', () => {
    // The cast allows a record with just the three booking fields, which is enough for this rule.
    const window = { bookingYn: 'Y', bookingStartDate: '2027-03-07 09:05:00', bookingEndDate: '2027-12-31 18:00:00' } as ReservationProduct;
    // Months count from 0 in the `Date` constructor, so 2 is March and 11 is December. The four
    // calls sit at the edges: 09:04 is closed and 09:05 open, 18:00:00 is open and 18:00:01
    // closed.
    expect(bookingOpen(window, new Date(2027, 2, 7, 9, 4, 0))).toBe(false);
    expect(bookingOpen(window, new Date(2027, 2, 7, 9, 5, 0))).toBe(true);
    expect(bookingOpen(window, new Date(2027, 11, 31, 18, 0, 0))).toBe(true);
    expect(bookingOpen(window, new Date(2027, 11, 31, 18, 0, 1))).toBe(false);
    // 1 June lies well inside the window, so the refusal can come only from the switch here, and
    // from the unreadable end date in the line below.
    expect(bookingOpen({ ...window, bookingYn: 'N' }, new Date(2027, 5, 1))).toBe(false);
    expect(bookingOpen({ ...window, bookingEndDate: 'soon' }, new Date(2027, 5, 1))).toBe(false);
    // Month and day lose their leading zeros while hour and minute keep two digits. A blank or a
    // 'T' between date and time is accepted.
    expect(formatDateTime('2027-03-07 09:05:00')).toBe('2027. 3. 7. 09시 05분');
    expect(formatDateTime('2027-12-31T18:00:00')).toBe('2027. 12. 31. 18시 00분');
    expect(formatDateTime('')).toBe('');
  });

  it('prices merchandise in won and lists only the lines it has', () => {
    // Numbers and numeric texts give the same price; a text that is no number gives an empty
    // string instead of a wrong amount.
    expect(merchPriceText(15000)).toBe('₩15,000');
    expect(merchPriceText('15000')).toBe('₩15,000');
    expect(merchPriceText('free')).toBe('');
    // Stands in for the translator by cutting the prefix off the key, so the expected lines show
    // which key was used.
    const t = (key: string) => key.replace('reserve.', '');
    expect(merchLines({ disporder: 3, leavingUseYn: 'N', leavingCnt: 5, photoSize: '' }, t)).toEqual([['photoSize: ']]);
    // With `leavingUseYn` 'Y' the remaining 5 are listed, whereas the 'N' above hides the same 5.
    // A `totalCnt` of 0 produces no line.
    expect(merchLines({ purchaseLimitPerPerson: 2, totalCnt: 0, leavingUseYn: 'Y', leavingCnt: 5, merchSize: 'M', photoSize: 'A', description: 'd' }, t)).toEqual([
      ['purchaseLimitPerPerson: 2개'],
      ['leavingCnt : 5개'],
      ['size: M'],
      ['photoSize: A'],
      ['d'],
    ]);
  });
});

describe('booking tab', () => {
  it('shows the window text instead of the calendar while bookings are closed', async () => {
    renderDetail(103);
    const text = await screen.findByTestId('booking-window');
    // Fixes the wording and the closing time of 23:59 but leaves the dates open, so the test does
    // not depend on particular days.
    expect(text.props.children).toMatch(/^예매 가능 시간은\n\d{4}\. \d{1,2}\. \d{1,2}\. \d\d시 \d\d분 부터\n\d{4}\. \d{1,2}\. \d{1,2}\. 23시 59분 까지입니다\.$/);
    expect(screen.queryByTestId('round-calendar')).toBeNull();
  });

  it('shows the map page, the address in the interface language and the parking notes', async () => {
    renderDetail(101);
    await screen.findByTestId('reservation-detail-main');
    // The HTML is read as text from a test element, so no real web view is needed to check what it
    // would be given.
    const page = screen.getByTestId('kakao-map-html').props.children as string;
    expect(page).toContain('"latitude":37.5446,"longitude":127.0557');
    // The ampersand of the hall's name appears in its escaped JSON form, as the page builder
    // writes the label into a script.
    expect(page).toContain('Stand-in Hall \\u0026 Gallery');
    // The web view may go nowhere but to the map script's origin.
    const origin = screen.getByTestId('kakao-map-origins').props.children as string;
    // Exactly one origin is expected, without path or blank; the next check ties it to the address
    // the page loads its script from.
    expect(origin).toMatch(/^https?:\/\/[^/ ]+$/);
    expect(page).toContain(`<script src="${origin}/`);
    expect(screen.getByTestId('road-address')).toHaveTextContent('12 Yeonmujang-gil & Seongdong-gu, Seoul');
    // Searching within the weekday block keeps similar texts of the holiday block from satisfying
    // these checks.
    const weekday = within(screen.getByTestId('parking-weekday'));
    expect(weekday.getByText('Initial Fee 00:30 - 2,000KRW')).toBeTruthy();
    expect(weekday.getByText('A maximum of 20,000 KRW may apply.')).toBeTruthy();
    expect(within(screen.getByTestId('parking-description')).getByText('Free for 2 hours with a ticket &amp;amp; receipt')).toBeTruthy();
  });

  it('shows a spinner for the map while a coordinate is missing, and the holiday heading alone without its times', async () => {
    // The address is spread into a new object so that only the latitude changes. A latitude of 0
    // counts as missing, which keeps the map on its spinner; the emptied holiday values leave just
    // the heading.
    Object.assign(product(101), { address: { ...product(101).address, latitude: 0 }, weekendAdditionalParkingTime: '', weekendMaxParkingFee: 0 });
    renderDetail(101);
    await screen.findByTestId('reservation-detail-main');
    expect(screen.getByTestId('kakao-map-waiting')).toBeTruthy();
    expect(screen.queryByTestId('kakao-map')).toBeNull();
    expect(within(screen.getByTestId('parking-weekend')).getByText('Parking Fee (Holiday)')).toBeTruthy();
    expect(within(screen.getByTestId('parking-weekend')).queryByText(/^(Initial|Additional) Fee/)).toBeNull();
  });

  // When the system confirms a copy by itself, a toast from the app would be a second message for
  // the same act; the expected list is therefore empty in that case.
  it.each([
    ['a system that confirms nothing itself', false, [{ text: 'Copied', position: 'bottom' }]],
    ['Android, whose system confirms a copy', true, []],
  ])('copies the Korean road address on %s', async (_system, confirms, toasts) => {
    fakeClipboard.confirmsCopy = confirms;
    renderDetail(101);
    fireEvent.press(await screen.findByTestId('copy-address'));
    // The clipboard gets the Korean address although the screen shows the English one, so the
    // copied text does not follow the interface language.
    await waitFor(() => expect(fakeClipboard.text).toBe('서울 성동구 연무장길 & 12'));
    await waitFor(() => expect(fakeSystemToast.shown).toEqual(toasts));
  });

  it('tells the user when there is no address to copy', async () => {
    delete product(101).address;
    renderDetail(101);
    fireEvent.press(await screen.findByTestId('copy-address'));
    // Checked straight after the press without waiting, and the clipboard must still be untouched.
    expect(fakeSystemToast.shown).toEqual([{ text: '복사 할 주소가 없습니다.', position: 'bottom' }]);
    expect(fakeClipboard.text).toBeNull();
  });
});

describe('details tab and seller', () => {
  it('opens the extra pictures in the gallery at the tapped one', async () => {
    product(101).subFiles = [1, 2, 3].map((n) => ({ entityId: n, filePath: `https://pictures.test/${n}.png` }));
    renderDetail(101);
    fireEvent.press(await screen.findByTestId('detail-tab-details'));
    // The number in the test id is a position counted from 0, so this is the third picture and the
    // gallery has to start at 2. It still receives all three, each as a record with
    // `shrinkImagePath`.
    fireEvent.press(screen.getByTestId('sub-file-2'));
    await waitFor(() => expect(galleryShown.at(-1)).toBeDefined());
    expect(galleryShown.at(-1)).toEqual({ images: [1, 2, 3].map((n) => ({ shrinkImagePath: `https://pictures.test/${n}.png` })), start: 2 });
  });

  it('shows merchandise cards with one dot per product', async () => {
    renderDetail(101);
    fireEvent.press(await screen.findByTestId('detail-tab-details'));
    // The pattern collects the dots by the start of their id, so the length is the number of
    // products on show; the first dot is the selected one.
    expect(screen.getAllByTestId(/^merch-dot-/)).toHaveLength(2);
    expect(screen.getByTestId('merch-dot-0').props['aria-selected']).toBe(true);
    const first = within(screen.getByTestId('merch-card-1'));
    expect(first.getByText('01')).toBeTruthy();
    expect(first.getByText('₩15,000')).toBeTruthy();
    expect(first.getByText('Stock : 12개')).toBeTruthy();
    expect(first.queryByText('SOLD OUT')).toBeNull();
  });

  it('sizes each description picture by its own proportions once it has loaded', async () => {
    product(101).descriptions = [
      { entityId: 1, filePath: 'https://pictures.test/wide.png', description: 'Wide' },
      { entityId: 2, filePath: 'https://pictures.test/tall.png', link: '', description: 'Tall' },
    ];
    const sizes: Record<string, [number, number]> = { 'https://pictures.test/wide.png': [400, 200], 'https://pictures.test/tall.png': [200, 400] };
    // Answers at once with the size listed for the address, because no picture is really fetched
    // in a test.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, done) => done(...sizes[uri]));
    renderDetail(101);
    fireEvent.press(await screen.findByTestId('detail-tab-details'));
    const heightOf = (i: number) => StyleSheet.flatten(screen.getByTestId(`description-picture-${i}`).findByType(Image).props.style).height;
    // Before its load event a picture has height 0; the events are fired by hand below, one for
    // each picture.
    expect(heightOf(0)).toBe(0);
    fireEvent(screen.getByTestId('description-picture-0').findByType(Image), 'load');
    fireEvent(screen.getByTestId('description-picture-1').findByType(Image), 'load');
    const width = Dimensions.get('window').width;
    // The height is the window width times natural height over natural width: 400 by 200 gives
    // half the width, 200 by 400 gives twice the width. The comparison allows for rounding.
    expect(heightOf(0)).toBeCloseTo(width / 2);
    expect(heightOf(1)).toBeCloseTo(width * 2);
    // Takes the `getSize` spy away again, so that the tests after this one meet the real function.
    jest.restoreAllMocks();
  });

  it('covers a sold-out card', () => {
    // The card is rendered alone, without screen or server, as everything it shows comes from
    // `merch`. The price arrives as text here.
    render(<MerchCard merch={{ disporder: 12, krName: '응원봉', merchStatus: 'N', merchPrice: '38000', leavingUseYn: 'N', leavingCnt: 5 }} />);
    // A 0 is put in front of the number whatever its length, so 12 reads '012'.
    expect(screen.getByText('012')).toBeTruthy();
    expect(screen.getByText('SOLD OUT')).toBeTruthy();
    expect(screen.getByText('₩38,000')).toBeTruthy();
    // `leavingUseYn` 'N' hides the stock line even though the count is 5.
    expect(screen.queryByText(/^Stock/)).toBeNull();
  });

  // Each row puts one link in three places: a description picture, a notice picture and the
  // seller's website. The three presses must lead to the same decision.
  it.each([
    ['a script', 'javascript:window.open()', false],
    ['a data page', 'data:text/html,<b>x</b>', false],
    ['an app scheme', 'zuno://reservation?entityId=101', false],
    ['a web page', 'https://stage.example.test/page', true],
  ])('opens the links of pictures and of the seller only when they are web pages: %s', async (_name, link, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Silences the expected messages and counts them at the same time: each refused link is
    // reported once, which makes three.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    product(101).descriptions = [{ entityId: 1, filePath: 'https://pictures.test/wide.png', link, description: 'Wide' }];
    product(101).notifications = [{ entityId: 2, filePath: 'https://pictures.test/notice.png', link, description: 'Notice' }];
    product(101).seller = { entityId: 71, businessName: 'Stand-in Stage', website: link };
    renderDetail(101);
    fireEvent.press(await screen.findByTestId('detail-tab-details'));
    fireEvent.press(await screen.findByTestId('description-picture-0'));
    fireEvent.press(screen.getByTestId('notice-picture-0'));
    // The website row does not exist while the block is folded, so it has to be opened before the
    // press.
    fireEvent.press(screen.getByTestId('seller-toggle'));
    fireEvent.press(screen.getByTestId('seller-website'));
    // Comparing the complete call list checks the number, the order and the exact address
    // together.
    await waitFor(() => expect(openURL.mock.calls).toEqual(opens ? [[link], [link], [link]] : []));
    if (!opens) expect(console.error).toHaveBeenCalledTimes(3);
    jest.restoreAllMocks();
  });

  it('folds the seller until opened, shows only the rows it has, and keeps it open across tabs', async () => {
    // Contact number and website are left out on purpose; the unfolded block must skip their
    // labels as well as their values.
    product(101).seller = { entityId: 71, businessName: 'Stand-in Stage', email: 'seller@example.test' };
    renderDetail(101);
    fireEvent.press(await screen.findByTestId('seller-toggle'));
    const rows = within(screen.getByTestId('seller-rows'));
    expect(rows.getByText('Business Name')).toBeTruthy();
    expect(rows.getByText('Email')).toBeTruthy();
    expect(rows.queryByText('Contact Number')).toBeNull();
    expect(rows.queryByText('Website')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-tab-details'));
    // The open rows survive the switch because the fold state sits in the seller block, which
    // stays mounted while the tab content above changes.
    expect(screen.getByTestId('seller-rows')).toBeTruthy();
  });
});

describe('reviews tab', () => {
  const LIKE = '/rest/api/v1/app/review/like';
  const REPORT = '/rest/api/v1/app/review/report';

  async function openReviews() {
    renderDetail(101);
    fireEvent.press(await screen.findByTestId('detail-tab-reviews'));
    // Waits for a review and not merely for the tab: the spinner goes as soon as either load ends,
    // so the pictures alone could have removed it.
    await screen.findByTestId('review-7001');
  }

  // Looks the button up again at each call, which lets `waitFor` poll it and see the state after
  // the data has been renewed.
  const liked = (id: number) => screen.getByTestId(`review-like-${id}`).props.accessibilityState.selected;
  const reported = (id: number) => screen.getByTestId(`review-report-${id}`).props.accessibilityState.selected;

  it('likes a review with POST and takes the like back with DELETE', async () => {
    await openReviews();
    expect(liked(7001)).toBe(false);
    fireEvent.press(screen.getByTestId('review-like-7001'));
    // The question must be on screen before anything is sent; the request follows from the press
    // on "Yes".
    expect(screen.getByText('Do you like this review?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(liked(7001)).toBe(true));
    // The POST carries the review id as a number in its body, while the DELETE further down
    // carries it in the query, where it is the text '7001'.
    expect(requestsTo(LIKE, 'POST').map((r) => r.body)).toEqual([{ reviewEntityId: 7001 }]);

    fireEvent.press(screen.getByTestId('review-like-7001'));
    // The same button now asks about cancelling, because the flag it reads from the review has
    // become 1.
    expect(screen.getByText('Do you want to cancel your like on this review?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(liked(7001)).toBe(false));
    expect(requestsTo(LIKE, 'DELETE').map((r) => r.query)).toEqual([{ reviewEntityId: '7001' }]);
  });

  it('reports a review and withdraws the report with the same request', async () => {
    await openReviews();
    fireEvent.press(screen.getByTestId('review-report-7001'));
    expect(screen.getByText('Do you want to report this review?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(reported(7001)).toBe(true));
    fireEvent.press(screen.getByTestId('review-report-7001'));
    expect(screen.getByText('Do you want to cancel the report on this review?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(reported(7001)).toBe(false));
    // Reporting and withdrawing send equal bodies with POST, so the request does not say which is
    // meant; the change back is seen in the flag.
    expect(requestsTo(REPORT, 'POST').map((r) => r.body)).toEqual([{ reviewEntityId: 7001 }, { reviewEntityId: 7001 }]);
  });

  it('sends nothing on Exit and flips nothing when the service fails', async () => {
    await openReviews();
    // This review starts out liked, so the press means taking the like back, and the request to
    // look for is a DELETE.
    expect(liked(7002)).toBe(true);
    fireEvent.press(screen.getByTestId('review-like-7002'));
    fireEvent.press(screen.getByText('Exit'));
    expect(requestsTo(LIKE, 'DELETE')).toHaveLength(0);
    // Set only after the Exit part, so the fault meets the confirmed request.
    standIn.faults.set(`DELETE ${LIKE}`, { status: 500 });
    fireEvent.press(screen.getByTestId('review-like-7002'));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(requestsTo(LIKE, 'DELETE')).toHaveLength(1));
    // The request alone is not enough: the failure must have been handled too, or the unchanged
    // flag would be read too early.
    await serverDataSettled();
    expect(liked(7002)).toBe(true);
  });

  // One count below the strip's length, one equal to it and one above. The cover is due only above
  // it: 5 pictures fill the strip without one, and 7 show 5 with it.
  it.each([
    [3, 3, false],
    [5, 5, false],
    [7, 5, true],
  ])('%i review pictures show %i in the strip, the "More" cover %s', async (count, shown, more) => {
    const files = Array.from({ length: count }, (_, i) => ({ entityId: i + 1, filePath: `https://pictures.test/r${i}.png` }));
    // The answer is replaced before the tab is opened, because opening it starts the load of the
    // pictures.
    answerReserve('/rest/api/v1/reserve/app/product/review/files', files);
    await openReviews();
    await screen.findByTestId('review-pictures');
    // The digit at the end of the pattern keeps the strip itself, its "all" link and its cover out
    // of the count.
    expect(screen.getAllByTestId(/^review-picture-\d/)).toHaveLength(shown);
    expect(screen.queryByTestId('review-pictures-more') !== null).toBe(more);
    fireEvent.press(screen.getByTestId('review-pictures-all'));
    await waitFor(() => expect(topRoute()).toBe('ImageScreen'));
    // The grid holds the full number, so with 7 pictures the two that the strip leaves out appear
    // here.
    expect(screen.getAllByTestId(/^image-cell-/)).toHaveLength(count);
    fireEvent.press(screen.getByTestId('image-cell-2'));
    // Index 2 exists in each of the three cases, even the one with 3 pictures, and the gallery
    // must start at that same position.
    await waitFor(() => expect(galleryShown.at(-1)?.start).toBe(2));
    expect(galleryShown.at(-1)?.images).toEqual(files.map((f) => ({ shrinkImagePath: f.filePath })));
  });

  it('opens a writer\'s profile picture alone in the gallery; the grey circle of one without a picture does nothing', async () => {
    await openReviews();
    expect(screen.getByTestId('review-no-profile-7002')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-no-profile-7002'));
    // Checked before the other avatar is pressed, while an empty gallery list can still show that
    // the grey circle did nothing.
    expect(galleryShown).toHaveLength(0);
    fireEvent.press(screen.getByTestId('review-profile-7001'));
    // Only the end of the address is compared, so the test does not depend on where the picture is
    // served from.
    await waitFor(() => expect(galleryShown.at(-1)).toEqual({ images: [{ shrinkImagePath: expect.stringMatching(/cover-9\.png$/) }], start: 0 }));
  });

  it('shows the empty texts and no strip when the product has no reviews', async () => {
    // Empties the server's list before the screen loads, so both the empty texts and the missing
    // strip follow from the answers and not from a failed load.
    standIn.state.reservation.reviews = [];
    renderDetail(101);
    fireEvent.press(await screen.findByTestId('detail-tab-reviews'));
    await screen.findByTestId('reviews-empty');
    expect(screen.getByText('No reviews written yet.')).toBeTruthy();
    expect(screen.queryByTestId('review-pictures')).toBeNull();
  });
});
