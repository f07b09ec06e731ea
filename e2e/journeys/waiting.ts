import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { seedReservationArea } from '../../stand-in/fixtures/reservation';
import { ALBUM_CODES } from '../../stand-in/fixtures/scan';
import { closeStartupDialogs, dragLeftward, expect, type Journey, type JourneyContext, type StandInControl } from '../harness';
import { writeQrVideo } from '../qrVideo';
import { recordNotifications } from './pushAndLinks';

// The waiting road: a place's QR code held to the camera opens its waiting list, the fan
// registers a party and follows the queue, the place calls the fan (a push refreshes the
// figures), and the fan cancels.

const VENUE = { latitude: 37.5446, longitude: 127.0557, accuracy: 20 };
const STATS = '/rest/api/v1/app/waiting/user/stats';
const ADMIN = 2002;
// A stranger's registration in the queue of place 301, and the pass its QR code carries.
const STRANGERS_PASS = `divuzuv://waiting-user?qrMappingData=${seedReservationArea().registrations.find((r) => r.userEntityId === 9101)!.qrToken}`;

/** The place calls a registration to enter (the stand-in's control on the reservation host). */
function callToEnter(standIn: StandInControl, entityId: number): Promise<unknown> {
  return standIn.post('/__stand-in/waiting/call', { entityId }, 'reserve');
}

/**
 * Waits for the element to exist but not for a particular value, so callers first wait for a sign
 * that the figures have settled.
 */
const text = async (page: Page, testId: string) => (await page.getByTestId(testId).innerText()).trim();

async function tapNotification(page: Page, index: number): Promise<void> {
  // The list is filled by the recording script injected before the app starts. Index 0 needs a
  // length of at least 1, hence the strict comparison.
  await page.waitForFunction((n) => (window as unknown as { __shownNotifications: Notification[] }).__shownNotifications.length > n, index);
  // System notifications lie outside the page and cannot be clicked through it, so the click event
  // is sent to the recorded Notification object and its handlers run as for a tap.
  await page.evaluate((n) => (window as unknown as { __shownNotifications: Notification[] }).__shownNotifications[n].dispatchEvent(new Event('click')), index);
}

let placeVideo = '';

/** A Chromium fake camera that holds `content` in front of the lens. */
function cameraShowing(name: string, content: string): string[] {
  // A fresh temporary directory for each call keeps videos of the same name from overwriting one
  // another.
  placeVideo = writeQrVideo(path.join(mkdtempSync(path.join(tmpdir(), 'zuno-waiting-')), `${name}.y4m`), content);
  // The flags replace the camera with a fake one, accept the media prompt without a user, and feed
  // the video file to that camera. They take effect at browser launch, so the content cannot be
  // changed from within a running journey.
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${placeVideo}`];
}

async function openScannerFromTab(page: Page, appUrl: string, standIn: StandInControl): Promise<void> {
  // Permissions are granted per origin, so any path in the app's address is dropped.
  const origin = new URL(appUrl).origin;
  // Permissions, position and the recording script are all set before the load; a notification
  // shown before the recorder was in place would not be found by tapNotification.
  await page.context().grantPermissions(['camera', 'geolocation', 'notifications'], { origin });
  // The fixed position also matters to the journey for place 304, which is accepted only when the
  // phone is near.
  await page.context().setGeolocation(VENUE);
  await page.addInitScript({ content: recordNotifications });
  await page.goto(appUrl);
  await page.getByTestId('tab-reservation').waitFor({ state: 'visible' });
  await closeStartupDialogs(page);
  // Holds the journey until the app has begun asking for push messages, so that one sent later has
  // a listener.
  await standIn.waitForRequest((r) => r.method === 'GET' && r.path === '/stand-in/push/messages');
  await page.getByTestId('tab-reservation').click();
  await page.getByTestId('reservation-product-101').waitFor({ state: 'visible' });
  await page.getByTestId('reservation-main-scan').click();
  await page.getByTestId('qr-scanner-screen').waitFor({ state: 'visible' });
}

/** Signs this browser in as the stand-in's administrator (user 2002) before the app starts. */
async function signInAsAdministrator({ context, standIn }: JourneyContext): Promise<void> {
  const deviceUid = 'e2e-waiting-admin';
  // An init script runs before the page's own scripts on each load, so the app already finds a
  // device id and a signed-in user when it starts. The two values travel as one array because a
  // single argument is passed to the page.
  await context.addInitScript(
    ([uid, id]) => {
      window.localStorage.setItem('zuno.platform.device-id', uid);
      window.localStorage.setItem('appuser', JSON.stringify({ uid: 'google-2002', entityId: id, failReason: 0, isAdmin: 1 }));
    },
    [deviceUid, ADMIN] as const,
  );
  await standIn.post('/__stand-in/place-chat/user', { deviceUid, userEntityId: ADMIN });
  // No albums to fetch at start, so no download overlay stands over the tabs.
  await standIn.ownedAlbums(ADMIN, []);
}

export const waitingJourneys: Journey[] = [
  {
    name: "waiting: a place's QR code from the camera opens its list; the fan registers, a push refreshes the queue, the fan cancels",
    // A function, so the video is written when the arguments are asked for and not when the module
    // is loaded.
    browserArgs: () => cameraShowing('place', 'divuzuv://waiting?qrMappingData=cafe-301'),
    async run({ page, appUrl, standIn }) {
      await openScannerFromTab(page, appUrl, standIn);

      // The camera reads the place's code: its waiting list opens, asked by the mapping data.
      const asked = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/waiting/one');
      // The type and the mapping data are both checked, which shows that the scanned text reached
      // the request and not merely that some list was opened.
      expect(asked.query.qrMappingData === 'cafe-301' && asked.query.type === 'register', `asked ${JSON.stringify(asked.query)}`);
      await page.getByTestId('waiting-detail-page').waitFor({ state: 'visible' });
      expect((await text(page, 'waiting-title')) === 'Stand-in Cafe & Lounge', `title ${await text(page, 'waiting-title')}`);
      expect((await text(page, 'waiting-tile-current-value')) === '4', `current ${await text(page, 'waiting-tile-current-value')}`);

      // A drag to the left pages the place's pictures to the second one.
      expect((await text(page, 'waiting-picture-counter')) === '1 / 2', `counter ${await text(page, 'waiting-picture-counter')}`);
      await dragLeftward(page, 'waiting-pictures');
      // The counter changes once the drag has settled, so it is polled for instead of read at
      // once.
      await page.waitForFunction(() => document.querySelector('[data-testid="waiting-picture-counter"]')?.textContent === '2 / 2');

      // Register a party of two.
      await page.getByTestId('waiting-register').click();
      await page.getByTestId('waiting-form').waitFor({ state: 'visible' });
      // The form starts at one person, so a single press makes the party of two that the request
      // and the pass page are checked for later.
      await page.getByTestId('waiting-count-plus').click();
      expect((await text(page, 'waiting-count')) === '2', 'the party did not grow');
      await page.getByTestId('waiting-agree-all').click();
      await page.getByTestId('waiting-form-register').click();
      await page.getByText('Do you want to join the waiting list?').waitFor({ state: 'visible' });
      await page.getByTestId('confirm-modal').getByText('Yes').click();

      // The registration's page: the fan's number, those ahead and the estimate, and the pass.
      const stats = await standIn.waitForRequest((r) => r.path === STATS);
      // The new registration's id is learned from the app's own request, as the service hands it
      // out during the journey. An absent id becomes NaN, which fails the test for being above
      // zero.
      const entityId = Number(stats.query.entityId);
      expect(entityId > 0 && stats.query.waitingEntityId === '301', `stats asked ${JSON.stringify(stats.query)}`);
      const registered = (await standIn.requests()).find((r) => r.method === 'POST' && r.path === '/rest/api/v1/app/waiting/user');
      expect((registered?.body as { waitingCount?: number } | undefined)?.waitingCount === 2, `registered ${JSON.stringify(registered?.body)}`);
      await page.getByTestId('my-waiting-page').waitFor({ state: 'visible' });
      // The page is visible before its figures are complete; reading them under the overlay could
      // catch placeholders.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      expect((await text(page, 'my-waiting-status')) === 'Waiting', 'not waiting');
      // The fan holds number 8 while the current figure is 3. These values are the starting point
      // for the call below, which moves the current figure to 8 and the estimate from 20min to
      // 0min.
      expect((await text(page, 'my-waiting-my-number')) === '8', `my number ${await text(page, 'my-waiting-my-number')}`);
      expect((await text(page, 'my-waiting-current-value')) === '3', `current ${await text(page, 'my-waiting-current-value')}`);
      expect((await text(page, 'my-waiting-estimate-value')) === '20min', `estimate ${await text(page, 'my-waiting-estimate-value')}`);
      expect((await text(page, 'my-waiting-party-value')) === '2', `party ${await text(page, 'my-waiting-party-value')}`);
      await page.getByTestId('my-waiting-pass').locator('svg').waitFor({ state: 'visible' });

      // The place calls the fan; the push message of type "waiting" refreshes the figures.
      await callToEnter(standIn, entityId);
      await standIn.sendPush({
        messageId: 'e2e-waiting-call',
        notification: { title: 'Your turn', body: 'Please come to the entrance.' },
        data: { type: 'waiting', entityId: String(entityId), waitingEntityId: '301' },
      });
      // The first notification recorded in this page is the call just sent.
      await tapNotification(page, 0);
      // This text depends on the refreshed registration, so once it shows, the figures read next
      // are no longer the earlier ones.
      await page.getByText('Please enter. (Call count: 1)').waitFor({ state: 'visible' });
      expect((await text(page, 'my-waiting-current-value')) === '8', `current ${await text(page, 'my-waiting-current-value')}`);
      expect((await text(page, 'my-waiting-estimate-value')) === '0min', `estimate ${await text(page, 'my-waiting-estimate-value')}`);

      // Cancel: the card turns into its closed form.
      await page.getByTestId('my-waiting-cancel').click();
      await page.getByText('Are you sure you want to cancel your waiting?').waitFor({ state: 'visible' });
      await page.getByTestId('confirm-modal').getByText('Yes').click();
      await page.getByText('Cancellation Completed.').waitFor({ state: 'visible' });
      await page.getByTestId('alert-modal').getByText('Yes').click();
      // Waiting for the closed row first gives the absence check on the cancel button its meaning,
      // since that count does not wait.
      await page.getByTestId('my-waiting-row-canceled').waitFor({ state: 'visible' });
      expect((await text(page, 'my-waiting-status')) === 'Canceled', `status ${await text(page, 'my-waiting-status')}`);
      expect((await page.getByTestId('my-waiting-cancel').count()) === 0, 'the cancel button stayed');
    },
  },
  {
    name: 'waiting: a place that needs the phone on site opens near it, and a fan at the daily limit is sent back to the tab',
    browserArgs: () => cameraShowing('near', 'divuzuv://waiting?entityId=304'),
    async run({ page, appUrl, standIn }) {
      await openScannerFromTab(page, appUrl, standIn);
      const asked = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/waiting/one');
      // This code names the place by its id, so the request must carry entityId and leave
      // qrMappingData out altogether.
      expect(asked.query.entityId === '304' && asked.query.qrMappingData === undefined, `asked ${JSON.stringify(asked.query)}`);
      // The browser's position lies within the place's 150 m.
      await page.getByTestId('waiting-detail-page').waitFor({ state: 'visible' });
      expect((await text(page, 'waiting-title')) === 'Register on site only', `title ${await text(page, 'waiting-title')}`);
      await page.getByTestId('waiting-register').click();
      // The limit is met on pressing register, before any form is shown; accepting the alert leads
      // back to the reservation tab.
      await page.getByText('The maximum number of waitings per day is 1.').waitFor({ state: 'visible' });
      await page.getByTestId('alert-modal').getByText('Yes').click();
      await page.getByTestId('reservation-product-101').waitFor({ state: 'visible' });
      expect((await page.getByTestId('waiting-register-screen').count()) === 0, 'the form opened');
    },
  },
  {
    name: "waiting: a place's code whose mapping data holds a blank, '&', '#' and '+' asks for it whole",
    // Ordinary query parsing would cut this value at '&' to "gallery 302", treat '#' as the start
    // of a fragment and turn '+' into a blank. The journey holds only if the app takes everything
    // after the first '=' as it stands.
    browserArgs: () => cameraShowing('gallery', 'divuzuv://waiting?qrMappingData=gallery 302&floor=2#B+C'),
    async run({ page, appUrl, standIn }) {
      await openScannerFromTab(page, appUrl, standIn);
      const asked = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/waiting/one');
      expect(asked.query.qrMappingData === 'gallery 302&floor=2#B+C', `asked ${JSON.stringify(asked.query)}`);
      // The stand-in's gallery opens in three days: its list is found and says so.
      await page.getByText('The waiting is not open yet.').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'waiting: an album code held to the waiting scanner opens nothing and says so',
    browserArgs: () => cameraShowing('album', ALBUM_CODES.valid),
    async run({ page, appUrl, standIn }) {
      await openScannerFromTab(page, appUrl, standIn);
      const alert = page.getByTestId('system-alert');
      await alert.waitFor({ state: 'visible' });
      const said = (await alert.innerText()).trim();
      expect(said.includes('Invalid QR Code') && said.includes('This QR code is not for a waiting list.'), `the alert says ${said}`);
      // The alert is closed before the scanner is checked, which shows that refusing the code
      // leaves the screen usable underneath.
      await alert.getByRole('button').first().click();
      await alert.waitFor({ state: 'detached' });
      // Looks through all recorded requests instead of waiting for one, because the point is that
      // none was made.
      expect(!(await standIn.requests()).some((r) => r.path === '/rest/api/v1/app/waiting/one'), 'a waiting list was asked for');
      expect(await page.getByTestId('qr-scanner-screen').isVisible(), 'the scanner closed');
    },
  },
  {
    name: 'waiting: the fan confirms entry with the entry code of a pass registration',
    async run({ page, appUrl, standIn }) {
      // The seed supplies both the id to open and the code to type, so neither is repeated as a
      // literal. The fan is user 1001 and the place is 304.
      const mine = seedReservationArea().registrations.find((r) => r.userEntityId === 1001 && r.waitingEntityId === 304)!;
      const origin = new URL(appUrl).origin;
      // No camera is used here, so this journey sets up its own permissions and does not go
      // through the scanner steps.
      await page.context().grantPermissions(['geolocation'], { origin });
      await page.context().setGeolocation(VENUE);
      await page.goto(appUrl);
      await page.getByTestId('tab-reservation').waitFor({ state: 'visible' });
      await closeStartupDialogs(page);
      await page.getByTestId('tab-reservation').click();
      await page.getByTestId('reservation-main-my').click();
      await page.getByTestId('my-hub-tab-waiting').click();
      // The search is confined to the hub, so an element with the same test id elsewhere on the
      // page cannot be clicked by mistake.
      await page.getByTestId('my-reservation-hub').getByTestId(`my-waiting-${mine.entityId}`).click();
      await page.getByTestId('my-waiting-code-bar').waitFor({ state: 'visible' });
      expect((await page.getByTestId('my-waiting-pass').count()) === 0, 'a QR pass shows for an entry code');
      expect((await text(page, 'my-waiting-calls-value')) === '2', `calls ${await text(page, 'my-waiting-calls-value')}`);

      // A wrong code is refused on the phone.
      await page.getByTestId('my-waiting-code').fill('0000');
      await page.getByTestId('my-waiting-code-confirm').click();
      await page.getByText('You entered an incorrect completion number.').waitFor({ state: 'visible' });
      // The alert covers the form and has to be dismissed before the right code can be entered.
      await page.getByTestId('alert-modal').getByText('Yes').click();

      await page.getByTestId('my-waiting-code').fill(mine.useCompleteCode);
      await page.getByTestId('my-waiting-code-confirm').click();
      await page.getByText('Would you like to mark as completed?').waitFor({ state: 'visible' });
      await page.getByTestId('confirm-modal').getByText('Yes').click();
      await page.getByText('Entry Completed.').waitFor({ state: 'visible' });
      const sent = await standIn.waitForRequest((r) => r.method === 'PUT' && r.path === '/rest/api/v1/app/waiting/user');
      // Comparing JSON text is strict about key order and extra fields: the body must hold exactly
      // these three, in this sequence.
      expect(JSON.stringify(sent.body) === JSON.stringify({ entityId: mine.entityId, waitingStatus: 'COMPLETED', useCompleteCode: mine.useCompleteCode }), `sent ${JSON.stringify(sent.body)}`);
      await page.getByTestId('alert-modal').getByText('Yes').click();
      await page.getByTestId('my-waiting-row-completed').waitFor({ state: 'visible' });
      expect((await text(page, 'my-waiting-status')) === 'Entered', `status ${await text(page, 'my-waiting-status')}`);
      expect((await page.getByTestId('my-waiting-code-bar').count()) === 0, 'the entry-code bar stayed');
    },
  },
  {
    name: "waiting: staff scan a fan's pass and mark the entry complete, and the service takes it",
    browserArgs: () => cameraShowing('pass', STRANGERS_PASS),
    async run(ctx) {
      const { page, appUrl, standIn } = ctx;
      // Has to come first, because the scanner steps load the app and the stored user is read at
      // that start.
      await signInAsAdministrator(ctx);
      await openScannerFromTab(page, appUrl, standIn);
      // One locator serves both steps, as it is looked up again at each use; confining the search
      // to the dialog keeps the press off any other "Yes".
      const confirm = page.getByTestId('confirm-modal');
      await confirm.getByText('이용완료 처리 하시겠습니까?').waitFor({ state: 'visible' });
      await confirm.getByText('Yes').click();
      await page.getByText('이용완료 되었습니다.').waitFor({ state: 'visible' });
      const sent = await standIn.waitForRequest((r) => r.method === 'PUT' && r.path === '/rest/api/v1/app/waiting/user/qr-scan');
      // Takes the text after the first '=', which is the whole token as long as the token itself
      // contains none.
      const token = STRANGERS_PASS.split('=')[1];
      // Accepts the token in the body or, when there is no body, in the query, so the check does
      // not depend on where the app puts it.
      expect(JSON.stringify(sent.body ?? sent.query).includes(token), `sent ${JSON.stringify(sent.body ?? sent.query)}`);
    },
  },
];
