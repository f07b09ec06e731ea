import type { Page } from 'playwright-core';

import { dayFromToday } from '../../stand-in/fixtures/reservation';
import { chooseLanguage, closeStartupDialogs, expect, framesDrawn, type Journey, type StandInControl } from '../harness';

// The booking road in the browser against the stand-in: a product's round booked through the
// form, a round sold out meanwhile, a booking cancelled, its use confirmed with its code, and a
// review with two pictures that shows on the product's reviews tab.

const BOOKED_DAY = 2;
// Product 101's rounds of a day, in their order: 10:00, 13:00 (sold out), 16:00 (closed), 19:00.
const ROUND_CELLS: Record<string, string> = { '10:00': 'round-cell-0', '19:00': 'round-cell-3' };

// The smallest PNG and JPEG pictures: one pixel each.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/** Starts the app near the stand-in's venue, with its start-up dialogs closed. */
async function startApp(page: Page, appUrl: string): Promise<void> {
  // The permission and position are set before the page loads, so the app finds them in place from
  // its first script on. The grant holds for the app's origin alone.
  await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await page.context().setGeolocation({ latitude: 37.5446, longitude: 127.0557, accuracy: 20 });
  await page.goto(appUrl);
  await page.getByTestId('tab-reservation').waitFor({ state: 'visible' });
  await closeStartupDialogs(page);
}

async function showReservationTab(page: Page): Promise<void> {
  await page.getByTestId('tab-reservation').click();
  await page.getByTestId('reservation-product-101').waitFor({ state: 'visible' });
}

/** From the tab, through the product's calendar, to the booking form with the round of that time. */
async function openBookingForm(page: Page, appUrl: string, time: string): Promise<void> {
  // The time must be a key of ROUND_CELLS, that is '10:00' or '19:00', since it picks the round's
  // cell. Ends with the form on screen.
  await startApp(page, appUrl);
  await showReservationTab(page);
  await page.getByTestId('reservation-product-101').click();
  await formFromDetail(page, time);
}

/** From the product's detail, through its calendar, to the booking form with the round of that time. */
async function formFromDetail(page: Page, time: string): Promise<void> {
  // Kept apart from openBookingForm so that a journey can look at the product's detail first and
  // go on from there. It expects the detail to be open already.
  const calendar = page.getByTestId('round-calendar');
  await calendar.waitFor({ state: 'visible' });
  // The day is counted from today, so the journey does not depend on when it runs.
  const day = page.getByTestId(`round-calendar.day_${dayFromToday(BOOKED_DAY)}`);
  // Near a month's end the day lies in the next month.
  if ((await day.count()) === 0) await page.getByTestId('round-calendar.header.rightArrow').click();
  await day.click();
  await page.getByTestId('round-list').getByTestId(ROUND_CELLS[time]).click();
  // Waits for the headline to take over the chosen time before going on, so the form is not opened
  // ahead of the selection.
  await page.getByTestId('calendar-headline').filter({ hasText: time }).waitFor({ state: 'visible' });
  await page.getByTestId('detail-next').click();
  await page.getByTestId('booking-userName').waitFor({ state: 'visible' });
}

/** Scrolls the form with the mouse wheel, as a user does, until the consents are in view. */
async function scrollToConsents(page: Page): Promise<void> {
  const consents = page.getByTestId('booking-agree-all');
  // In view means wholly inside the window with 60 pixels left free at the bottom. In the
  // harness's 844-pixel-high viewport the box must end at 784 or above: a bottom edge at 780
  // passes, one at 790 does not.
  const inView = () =>
    consents.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight - 60;
    });
  // Wheel events go to whatever lies under the pointer, so the pointer is put over the form first.
  await page.getByTestId('booking-scroll').hover();
  // The view is tested before every turn, so consents already in view cause no scrolling. Thirty
  // turns of 300 bound the way at 9000 pixels, which keeps a form that does not move from looping
  // forever.
  for (let turn = 0; turn < 30 && !(await inView()); turn += 1) {
    await page.mouse.wheel(0, 300);
    // The wheel call does not wait for the scrolling it causes; without the frames the next test
    // could measure the old position.
    await framesDrawn(page);
  }
  // The loop also ends when its turns run out, so the result is tested once more.
  expect(await inView(), 'the wheel brings the consents into view above the bottom bar');
}

/**
 * Stops at the press of "Yes" without waiting for an outcome, because callers expect different
 * ones: my reservation's detail, or the "Sold out." alert over the form.
 */
async function confirmBooking(page: Page): Promise<void> {
  await scrollToConsents(page);
  await page.getByTestId('booking-agree-all').click();
  await page.getByTestId('booking-submit').click();
  await page.getByTestId('confirm-modal').getByText('Yes', { exact: true }).click();
}

/** Opens my detail of a booking as a tapped push message does. */
async function openMyBooking(page: Page, appUrl: string, standIn: StandInControl, entityId: number): Promise<Page> {
  await page.context().grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
  // The message has to be queued before the page loads, as it stands for the one that opened the
  // app. The id is sent as text within the message's data.
  await standIn.sendPush({ messageId: `e2e-booking-${entityId}`, notification: { title: 'Booking', body: 'Open' }, data: { type: 'reserve', entityId: String(entityId) } }, { launch: true });
  await page.goto(appUrl);
  await closeStartupDialogs(page);
  await page.getByTestId('my-reservation-detail').waitFor({ state: 'visible' });
  return page;
}

async function alertSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('alert-modal').getByText(text, { exact: true }).waitFor({ state: 'visible' });
}

/**
 * Waits until the alert is gone, so that a following alertSays cannot match the text of the old
 * one.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('alert-modal').getByText('Yes', { exact: true }).click();
  await page.getByTestId('alert-modal').waitFor({ state: 'detached' });
}

/**
 * Waits for the label instead of reading it once, since a status changes only after its request is
 * answered. The search stays inside my reservation's detail.
 */
async function statusReads(page: Page, label: string): Promise<void> {
  await page.getByTestId('my-reservation-detail').getByTestId('detail-status').filter({ hasText: label }).waitFor({ state: 'visible' });
}

// Short weekday names from Sunday on, as the product and the form write them in "(ddd)".
const WEEKDAYS = {
  ko: ['일', '월', '화', '수', '목', '금', '토'],
  ja: ['日', '月', '火', '水', '木', '金', '土'],
} as const;

/** "YYYY-MM-DD (ddd)" of a calendar day; the weekday of a date is the same in every time zone. */
function dayWithWeekday(date: string, names: readonly string[]): string {
  // Both the parsing and the reading are in UTC. With local midnight instead, a zone ahead of UTC
  // would give the day before. A Friday gives getUTCDay() 5 and so '金' from the Japanese list,
  // which starts with Sunday at 0.
  return `${date} (${names[new Date(`${date}T00:00:00Z`).getUTCDay()]})`;
}

/**
 * Builds one journey per key of WEEKDAYS. A further language needs its seven names there and a
 * code that chooseLanguage accepts.
 */
const weekdayJourneys: Journey[] = (Object.keys(WEEKDAYS) as (keyof typeof WEEKDAYS)[]).map((code) => ({
  name: `booking: in ${code}, the product's period and the form's schedule name their weekdays in ${code}`,
  async run({ page, appUrl }) {
    const names = WEEKDAYS[code];
    await startApp(page, appUrl);
    // The language is chosen before the product is opened, so the detail and the form are both
    // drawn in it. chooseLanguage ends on the settings tab, hence the step to the reservation tab
    // next.
    await chooseLanguage(page, code);
    await showReservationTab(page);
    await page.getByTestId('reservation-product-101').click();
    // Product 101 runs from five days ago to thirty days on.
    const period = page.getByTestId('detail-event-period');
    await period.waitFor({ state: 'visible' });
    const expected = `${dayWithWeekday(dayFromToday(-5), names)} ~ ${dayWithWeekday(dayFromToday(30), names)}`;
    const shown = (await period.innerText()).trim();
    expect(shown === expected, `the period reads ${shown}, not ${expected}`);
    // The product's detail is already open here, so only the rest of the road is walked.
    await formFromDetail(page, '10:00');
    const schedule = (await page.getByTestId('booking-schedule').innerText()).trim();
    const booked = `${dayWithWeekday(dayFromToday(BOOKED_DAY), names)} 10:00`;
    expect(schedule === booked, `the form's schedule reads ${schedule}, not ${booked}`);
  },
}));

export const bookingJourneys: Journey[] = [
  ...weekdayJourneys,
  {
    name: 'booking: a round booked from a product shows in my reservations',
    async run({ page, appUrl, standIn }) {
      await openBookingForm(page, appUrl, '10:00');
      // Only the start is compared, because the weekday and the time follow the date.
      expect(((await page.getByTestId('booking-schedule').innerText()).trim()).startsWith(dayFromToday(BOOKED_DAY)), 'the form shows the chosen day');
      // One press takes the party from one to two, the quantity expected in the request below.
      await page.getByTestId('booking-plus').click();
      await confirmBooking(page);
      await page.getByTestId('my-reservation-detail').waitFor({ state: 'visible' });
      await statusReads(page, 'Reserved');
      // The overlay is waited out before the header's back button is pressed, as it could still
      // lie over the screen.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      const post = await standIn.waitForRequest((r) => r.method === 'POST' && r.path === '/rest/api/v1/reserve/app/booking');
      expect((post.body as { quantity?: number }).quantity === 2, 'the party of two is sent');
      const number = (await page.getByTestId('detail-reservation-no').innerText()).trim();
      // The list's entries are found by the last part of the reservation number: a number ending
      // in '-77' gives '77'.
      const id = number.split('-').at(-1);
      await page.getByTestId('my-reservation-detail').getByTestId('reservation-header-back').click();
      await page.getByTestId('my-reservation-hub').waitFor({ state: 'visible' });
      // 'attached' is enough, as the entry may lie outside the visible part of the list.
      await page.getByTestId('my-reservation-hub').getByTestId(`my-booking-detail-${id}`).waitFor({ state: 'attached' });
    },
  },
  {
    name: 'booking: a round sold out meanwhile answers "Sold out." and keeps the form',
    async run({ page, appUrl, standIn }) {
      await openBookingForm(page, appUrl, '19:00');
      await page.getByTestId('booking-userName').fill('Late Fan');
      // The round is sold out only now, with the form already open. Earlier, the calendar might
      // not have let it be chosen; after the submit, the booking would have gone through.
      await standIn.post('/__stand-in/reservation/sell-out', { productEntityId: 101, roundDate: dayFromToday(BOOKED_DAY), roundTime: '19:00' });
      await confirmBooking(page);
      await alertSays(page, 'Sold out.');
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // Read after the alert and the overlay's end, so the value is what the form holds once the
      // refusal has been dealt with.
      expect((await page.getByTestId('booking-userName').inputValue()) === 'Late Fan', 'the typed name is kept');
    },
  },
  {
    name: 'booking: an empty field asked for by its alert has the focus once the alert is closed',
    async run({ page, appUrl, standIn }) {
      await openBookingForm(page, appUrl, '10:00');
      const email = page.getByTestId('booking-userEmail');
      // Clears whatever the form filled in by itself, so the submit meets an empty field.
      await email.fill('');
      await page.getByTestId('booking-submit').click();
      await alertSays(page, 'Please enter your email.');
      await closeAlert(page);
      // The focus is polled because it may arrive a moment after the alert has left the document.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'booking-userEmail');
      // The keyboard types into it straight away.
      await page.keyboard.type('fan@example.test');
      expect((await email.inputValue()) === 'fan@example.test', 'what is typed lands in the e-mail field');
      // The submit with the empty field must have stopped in the page, so the record may hold no
      // booking request.
      expect(!(await standIn.requests()).some((r) => r.method === 'POST' && r.path === '/rest/api/v1/reserve/app/booking'), 'nothing is booked');
    },
  },
  {
    name: 'booking: my reserved booking is cancelled',
    async run({ page, appUrl, standIn }) {
      await openMyBooking(page, appUrl, standIn, 5001);
      await statusReads(page, 'Reserved');
      await page.getByTestId('detail-cancel').click();
      await page.getByTestId('confirm-modal').getByText('Yes', { exact: true }).click();
      await alertSays(page, 'Cancellation completed.');
      await closeAlert(page);
      await statusReads(page, 'Canceled');
      // The count does not wait. It follows the "Canceled" status, so the button's absence is
      // judged on the redrawn detail.
      expect((await page.getByTestId('detail-cancel').count()) === 0, 'a cancelled booking offers no cancel');
    },
  },
  {
    name: 'booking: the use is refused with a wrong code and confirmed with the right one',
    async run({ page, appUrl, standIn }) {
      await openMyBooking(page, appUrl, standIn, 5001);
      const code = page.getByTestId('detail-use-code');
      // The wrong code goes first: its alert comes without a confirm dialog, whereas the right
      // code below has to be confirmed with "Yes".
      await code.fill('9999');
      await page.getByTestId('detail-use-button').click();
      await alertSays(page, 'You entered an incorrect completion number.');
      await closeAlert(page);
      await code.fill('1234');
      await page.getByTestId('detail-use-button').click();
      await page.getByTestId('confirm-modal').getByText('Yes', { exact: true }).click();
      await alertSays(page, 'Marked as completed.');
      await closeAlert(page);
      await statusReads(page, 'Completed');
      // Takes the first PUT in the record, so a change already sent with the wrong 9999 would be
      // caught by the comparison with '1234'.
      const put = await standIn.waitForRequest((r) => r.method === 'PUT' && r.path === '/rest/api/v1/reserve/app/booking');
      expect((put.body as { useCompleteCode?: string }).useCompleteCode === '1234', 'the typed code travels with the change');
      expect((await page.getByTestId('detail-use-block').count()) === 0, 'the use block is gone');
    },
  },
  {
    name: "booking: a review with two pictures shows on the product's reviews tab",
    async run({ page, appUrl, standIn }) {
      await openMyBooking(page, appUrl, standIn, 5006);
      await page.getByTestId('detail-review-write').click();
      await page.getByTestId('review-write').waitFor({ state: 'visible' });
      // Listens for the file chooser together with the click, since it opens as a direct result of
      // it and could be missed afterwards.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('review-add-picture').click()]);
      await chooser.setFiles([
        { name: 'sea.png', mimeType: 'image/png', buffer: PNG },
        { name: 'hill.jpg', mimeType: 'image/jpeg', buffer: JPEG },
      ]);
      // Waits for the second new picture, counted from 0, so the review is not submitted while one
      // is still being taken in.
      await page.getByTestId('review-strip-new-1').waitFor({ state: 'visible' });
      await page.getByTestId('review-stars-4.5').click();
      await page.getByTestId('review-title').click();
      // The title and the comment are typed into the same sheet, so each is confirmed before the
      // other is opened.
      await page.getByTestId('review-sheet-input').fill('Two pictures from the browser');
      await page.getByTestId('review-sheet-confirm').click();
      await page.getByTestId('review-comment').click();
      await page.getByTestId('review-sheet-input').fill('A sunny visit');
      await page.getByTestId('review-sheet-confirm').click();
      await page.getByTestId('review-submit').click();
      await page.getByTestId('confirm-modal').getByText('Yes', { exact: true }).click();

      // The success message comes in the system alert and not in the alert-modal, so alertSays and
      // closeAlert do not apply here.
      const alert = page.getByTestId('system-alert');
      await alert.getByText('Your response has been submitted successfully.').waitFor({ state: 'visible' });
      await alert.getByRole('button').first().click();
      const upload = await standIn.waitForRequest((r) => r.method === 'POST' && r.path === '/rest/api/v1/app/review');
      const body = String(upload.body);
      // The chosen names, sea.png and hill.jpg, do not travel: the pictures are renamed by their
      // position from 0, each with its own extension. The line break in the pattern ties the
      // content type to the very part that carries the file name.
      expect(/filename="image0\.png"\r\nContent-Type: image\/png/.test(body), 'the first picture goes as image0.png of type image/png');
      expect(/filename="image1\.jpg"\r\nContent-Type: image\/jpeg/.test(body), 'the second picture goes as image1.jpg of type image/jpeg');

      const detail = page.getByTestId('my-reservation-detail');
      await detail.getByTestId('detail-review-title').filter({ hasText: 'Two pictures from the browser' }).waitFor({ state: 'visible' });
      // '1 / 2' stands for the first of two pictures, so both came back with the saved review.
      await detail.getByTestId('detail-review-picture-counter').filter({ hasText: '1 / 2' }).waitFor({ state: 'visible' });

      // The product's reviews tab lists it.
      await page.goto(`${appUrl}?link=${encodeURIComponent('zuno://reservation?entityId=101')}`);
      // The link loads the app anew, so its start-up dialogs can come up again and cover the tabs.
      await closeStartupDialogs(page);
      await page.getByTestId('detail-tab-reviews').click();
      const reviews = page.getByTestId('reservation-detail-review');
      await reviews.getByText('Two pictures from the browser').waitFor({ state: 'visible' });
      await framesDrawn(page);
    },
  },
];
