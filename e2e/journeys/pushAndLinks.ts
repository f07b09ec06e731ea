import { expect, framesDrawn, type Journey } from '../harness';

interface RecordedNotifications {
  __shownNotifications: Notification[];
}

/**
 * Keeps the real Notification API and records each notification the page shows. A plain script
 * text: the test runner's transform would add helpers a page does not have.
 */
export const recordNotifications = `
  (() => {
    const Real = window.Notification;
    const shown = [];
    class Recorded extends Real {
      constructor(title, options) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    Object.defineProperty(Recorded, 'requestPermission', { value: Real.requestPermission.bind(Real) });
    window.Notification = Recorded;
    window.__shownNotifications = shown;
  })();
`;

/** Sets the link in the address's hash and returns once the app's handler has had it. */
async function openLinkWhileRunning(page: import('playwright-core').Page, link: string): Promise<void> {
  await page.evaluate(
    (l) =>
      new Promise<void>((resolve) => {
        // Listeners run in the order they were added: the app's handler has run when this one does.
        window.addEventListener('hashchange', () => resolve(), { once: true });
        window.location.hash = `link=${encodeURIComponent(l)}`;
      }),
    link,
  );
}

export const pushAndLinkJourneys: Journey[] = [
  {
    name: 'a push message from the stand-in shows a notification whose tap opens the screen its type names',
    async run({ page, context, appUrl, standIn }) {
      await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
      await page.addInitScript({ content: recordNotifications });
      await page.goto(appUrl);
      // The page starts collecting messages once the push service has started.
      await standIn.waitForRequest((r) => r.method === 'GET' && r.path === '/stand-in/push/messages');

      await standIn.sendPush({
        messageId: 'e2e-booking-1',
        notification: { title: 'Booking updated', body: 'Your booking was confirmed.' },
        data: { type: 'reserve', entityId: '12' },
      });
      await page.waitForFunction(
        () => (window as unknown as RecordedNotifications).__shownNotifications.length > 0,
      );
      const shown = await page.evaluate(() =>
        (window as unknown as RecordedNotifications).__shownNotifications.map((n) => ({ title: n.title, body: n.body })),
      );
      expect(
        shown.length === 1 && shown[0].title === 'Booking updated' && shown[0].body === 'Your booking was confirmed.',
        `notifications shown: ${JSON.stringify(shown)}`,
      );

      await page.evaluate(() =>
        (window as unknown as RecordedNotifications).__shownNotifications[0].dispatchEvent(new Event('click')),
      );
      // The booking's detail opens and asks for booking 12.
      await page.getByTestId('my-reservation-detail').waitFor({ state: 'visible' });
      await standIn.waitForRequest((r) => r.method === 'GET' && r.path === '/rest/api/v1/reserve/app/booking' && r.query.entityId === '12');

      // The same message again is filtered; a malformed id is shown but its tap opens nothing.
      await standIn.sendPush({
        messageId: 'e2e-booking-1',
        notification: { title: 'Booking updated', body: 'Your booking was confirmed.' },
        data: { type: 'reserve', entityId: '12' },
      });
      await standIn.sendPush({
        messageId: 'e2e-bad-id',
        notification: { title: 'Inquiry answered', body: 'See the answer.' },
        data: { type: 'contact', entityId: '12/../1' },
      });
      await page.waitForFunction(
        () => (window as unknown as RecordedNotifications).__shownNotifications.length > 1,
      );
      const titles = await page.evaluate(() =>
        (window as unknown as RecordedNotifications).__shownNotifications.map((n) => n.title),
      );
      expect(titles.join('|') === 'Booking updated|Inquiry answered', `notifications shown: ${titles.join('|')}`);
      await page.evaluate(() =>
        (window as unknown as RecordedNotifications).__shownNotifications[1].dispatchEvent(new Event('click')),
      );
      await framesDrawn(page);
      const detail = page.locator('[data-testid="inquiry-detail-loading"], [data-testid="inquiry-detail-screen"]');
      expect((await detail.count()) === 0, 'a malformed id opened a screen');
    },
  },
  {
    name: 'the push message that opened the app opens its screen after start-up',
    async run({ page, context, appUrl, standIn }) {
      await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
      await standIn.sendPush(
        { messageId: 'e2e-launch', notification: { title: 'Chat', body: 'New message' }, data: { type: 'placeChat', entityId: '31' } },
        { launch: true },
      );
      await page.goto(appUrl);
      // The chat room is built: it asks the service for the room it was opened with.
      await page.getByTestId('chat-room').or(page.getByTestId('chat-loading')).first().waitFor({ state: 'visible' });
      const asked = await standIn.waitForRequest((r) => r.method === 'GET' && r.path.endsWith('/board/chat/room/detail'));
      expect(asked.query.entityId === '31', `PlaceBoardChatRoom opened with ${JSON.stringify(asked.query)}`);
    },
  },
  {
    name: 'a "reservation" link that opens the app opens the product, and a "waiting" link while running opens the waiting place',
    async run({ page, appUrl, standIn }) {
      await page.goto(`${appUrl}?link=${encodeURIComponent('zuno://reservation?lang=en&entityId=12')}`);
      // The product screen asks for the product the link names; the stand-in has none of that id,
      // so the screen says so and leads home.
      const asked = await standIn.waitForRequest((r) => r.method === 'GET' && r.path === '/rest/api/v1/reserve/app/product/detail');
      expect(asked.query.entityId === '12', `ReservationDetail opened with ${JSON.stringify(asked.query)}`);
      const alert = page.getByTestId('system-alert');
      await alert.getByText('Invalid request.').waitFor({ state: 'visible' });
      await alert.getByRole('button').first().click();
      await alert.waitFor({ state: 'detached' });

      await page.evaluate((link) => {
        window.location.hash = `link=${encodeURIComponent(link)}`;
      }, 'divuzuv://waiting?entityId=7');
      // Opened by a link, the waiting place loads nothing and points to the in-app scanner.
      await page.getByTestId('waiting-detail').waitFor({ state: 'visible' });
      await page.getByText('This is not a valid access. Please use the in-app QR scanner to proceed.').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'links with a malformed id or escape, or another scheme, open nothing',
    async run({ page, appUrl }) {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      const launchLinkRefused = page.waitForEvent('console', {
        predicate: (m) => m.type() === 'warning' && m.text().startsWith('Invalid entityId in URL:'),
      });
      await page.goto(`${appUrl}?link=${encodeURIComponent('zuno://reservation?entityId=abc')}`);
      await launchLinkRefused;
      for (const link of ['zuno://reservation?entityId=%E0%A4%A', 'zunoapp://reservation?entityId=3', 'zuno://reservation/12']) {
        await openLinkWhileRunning(page, link);
      }
      // A good link last: a link opens its screen a moment after it comes, so once this one has
      // opened, any bad one that opened a screen would have done so before it.
      await openLinkWhileRunning(page, 'divuzuv://waiting?entityId=7');
      await page.getByTestId('waiting-detail').waitFor({ state: 'visible' });
      expect((await page.getByTestId('placeholder-ReservationDetail').count()) === 0, 'a bad link opened the product');
      const invalid = warnings.filter((w) => w.startsWith('Invalid entityId in URL:'));
      expect(invalid.length === 2, `warnings: ${JSON.stringify(warnings)}`);
    },
  },
];
