import type { Page } from 'playwright-core';

import { pngCover } from '../../stand-in/media';
import { clickAwayFrom, closeStartupDialogs, expect, typeInto, type Journey, type RecordedRequest } from '../harness';
import { recordNotifications } from './pushAndLinks';

// The profile editor, the push switch and the inquiries, each reached from the settings tab.

async function settingsTab(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('tab-setting').waitFor({ state: 'visible' });
  await closeStartupDialogs(page);
  await page.getByTestId('tab-setting').click();
  // The logout row stands for the menu: once it shows, the journeys go on to tap the other rows.
  await page.getByTestId('settings-menu-logout').waitFor({ state: 'visible' });
}

/**
 * Builds the file in memory in the form setFiles accepts, so nothing is read from disk. It goes in
 * as a PNG, while the profile journey expects a JPEG to be sent, which proves the app's
 * conversion.
 */
function picture(name: string, colour: string) {
  return { name, mimeType: 'image/png', buffer: Buffer.from(pngCover(colour, 400)) };
}

/** Clicks what opens the file dialog and answers it with these files. */
async function chooseFiles(page: Page, testId: string, files: ReturnType<typeof picture>[]): Promise<void> {
  // The wait is set up before the click and awaited after it. Awaiting it first would block for
  // ever, and starting it after the click could miss the dialog.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(files);
}

/**
 * Expects exactly this message and confirms it. The modal must be gone before returning, or it
 * could catch the next tap.
 */
async function closeAlertModal(page: Page, message: string): Promise<void> {
  const modal = page.getByTestId('alert-modal');
  await modal.getByText(message, { exact: true }).waitFor({ state: 'visible' });
  await modal.getByText('Yes', { exact: true }).click();
  await modal.waitFor({ state: 'detached' });
}

/**
 * The message matches as a part of the alert's text. "Your response has been submitted." still
 * cannot match the alert ending in "submitted successfully.", because of its full stop, so the
 * inquiry and reply alerts stay distinct.
 */
async function systemAlert(page: Page, message: string): Promise<void> {
  const dialog = page.getByTestId('system-alert');
  await dialog.getByText(message).waitFor({ state: 'visible' });
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The test id sits on a wrapper; the checked state belongs to the input inside it.
 */
const switchInput = (page: Page) => page.getByTestId('push-switch').locator('input');

/**
 * Polls until the switch has the wanted state. While the input is missing the comparison sees
 * undefined, which equals neither true nor false, so the wait goes on even for "off".
 */
async function switchedTo(page: Page, on: boolean): Promise<void> {
  await page.waitForFunction(
    (want) => (document.querySelector('[data-testid="push-switch"] input') as HTMLInputElement | null)?.checked === want,
    on,
  );
}

export const profileInquiryJourneys: Journey[] = [
  {
    name: 'profile: a new nickname and picture saved in the editor show when it is opened again from the settings tab',
    async run({ page, appUrl, standIn }) {
      await settingsTab(page, appUrl);
      await page.getByTestId('settings-menu-ProfileScreen').click();
      const nickname = page.getByTestId('profile-field-userNickname');
      await nickname.waitFor({ state: 'visible' });
      // The field must hold these characters literally, since inputValue decodes no entities. It
      // also confirms the starting nickname, without which the later change would prove little.
      expect((await nickname.inputValue()) === 'star&amp;lt;3', `nickname was ${await nickname.inputValue()}`);
      await typeInto(page, nickname, 'Blue Star');
      await clickAwayFrom(page, nickname, page.getByText('Nickname:', { exact: true }));
      await chooseFiles(page, 'profile-image-add', [picture('me.png', '2255cc')]);
      await page.getByTestId('profile-image').waitFor({ state: 'visible' });
      // Saving waits until the overlay is gone, as it would lie over the button. The wait also
      // passes at once if no overlay is up.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('profile-save').click();
      await closeAlertModal(page, 'Saved successfully.');

      const upload = await standIn.waitForRequest((r) => r.method === 'PUT' && r.path === '/rest/api/v1/ziradere/info');
      // The multipart body is searched as text: the part headers stay readable between the
      // picture's bytes.
      expect(String(upload.body).includes('filename="profile_image.jpg"'), 'no profile picture part');
      expect(/Content-Type: image\/jpeg/i.test(String(upload.body)), 'the picture was not sent as a JPEG');

      await page.getByTestId('header-back').click();
      await page.getByTestId('settings-menu-ProfileScreen').click();
      await page.getByTestId('profile-field-userNickname').waitFor({ state: 'visible' });
      const shown = await page.getByTestId('profile-field-userNickname').inputValue();
      expect(shown === 'Blue Star', `nickname shown ${shown}`);
      // The picture comes back from the service, resized to fit 300 x 300.
      const size = await page.getByTestId('profile-image').locator('img').evaluate(async (img: HTMLImageElement) => {
        // An image that has already loaded fires no further load event, so the listener is added
        // only while it is incomplete. Before loading, the natural size would read 0.
        if (!img.complete) await new Promise((resolve) => img.addEventListener('load', resolve, { once: true }));
        return { src: img.src, width: img.naturalWidth, height: img.naturalHeight };
      });
      // The path shows that the picture is the service's copy and not the local choice. The
      // natural size is that of the file itself, whatever size the layout gives it.
      expect(size.src.includes('/profile-files/') && size.width === 300 && size.height === 300, `picture ${JSON.stringify(size)}`);
    },
  },
  {
    name: 'push settings: the switch goes off and on again, changing the profile, the token and the topic',
    async run({ page, context, appUrl, standIn }) {
      await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
      await settingsTab(page, appUrl);
      await page.getByTestId('settings-push').click();
      // The journey relies on the switch starting on: the first click below must turn it off.
      await switchedTo(page, true);

      // Builds the test for one profile update. The body must be exactly this one field, so a
      // request that sends the whole profile does not match.
      const update = (pushYn: string) => (r: RecordedRequest) =>
        r.method === 'PUT' && r.path === '/rest/api/v1/ziradere/info/object' && JSON.stringify(r.body) === `{"pushYn":"${pushYn}"}`;

      await switchInput(page).click();
      await switchedTo(page, false);
      await standIn.waitForRequest(update('N'));
      await page.waitForFunction(() => window.localStorage.getItem('PUSH_ENABLED_KEY') === 'false');
      // The device's token was revoked at the push service, so it belongs to no topic now.
      await standIn.waitForRequest((r) => r.path === '/stand-in/push/token/delete');
      await page.waitForFunction(() => window.localStorage.getItem('standInPushToken') === null);

      await switchInput(page).click();
      await switchedTo(page, true);
      await standIn.waitForRequest(update('Y'));
      // The text match needs topic directly followed by subscribed, in that order, and so leaves
      // out a request that unsubscribes.
      const joined = await standIn.waitForRequest(
        (r) => r.path === '/stand-in/push/topics' && JSON.stringify(r.body).includes('"topic":"all","subscribed":true'),
      );
      // A body without a token becomes the text "undefined" here and fails the pattern, so the
      // cast below is sound.
      expect(/^stand-in-push-token-\d+$/.test(String((joined.body as { token?: unknown }).token)), `joined with ${JSON.stringify(joined.body)}`);
      await page.waitForFunction(() => window.localStorage.getItem('PUSH_ENABLED_KEY') === 'true');
      // The service is told the same new token that joined the topic.
      const token = (joined.body as { token: string }).token;
      await standIn.waitForRequest(
        (r) => r.method === 'PUT' && r.path === '/rest/api/v1/app/user/devices' && (r.body as { fcmToken?: string }).fcmToken === token,
      );

      // The screen reads the profile again when it is opened again.
      await page.getByTestId('header-back').click();
      await page.getByTestId('settings-push').click();
      await switchedTo(page, true);
    },
  },
  {
    name: 'inquiries: one sent with two pictures shows in the history, opens with them, and takes a reply',
    async run({ page, appUrl, standIn }) {
      await settingsTab(page, appUrl);
      await page.getByTestId('settings-menu-SubmitInquiry').click();
      await page.getByTestId('inquiry-row-501').waitFor({ state: 'visible' });
      await page.getByTestId('inquiry-go-contact').click();
      await chooseFiles(page, 'inquiry-attach', [picture('front.png', 'cc2222'), picture('back.png', '22cc22')]);
      // Pictures count from 0, so number 1 on the page means both files were taken in.
      await page.getByTestId('inquiry-picture-1').waitFor({ state: 'visible' });
      await typeInto(page, page.getByTestId('inquiry-subject'), 'Photo card arrived bent');
      const content = page.getByTestId('inquiry-content');
      await typeInto(page, content, 'The card in my set is bent at one corner.');
      await clickAwayFrom(page, content, page.getByTestId('inquiry-picture-0'));
      await page.getByTestId('inquiry-add-contact').click();
      await systemAlert(page, 'Your response has been submitted successfully.');

      const sent = await standIn.waitForRequest((r) => r.method === 'POST' && r.path === '/rest/api/v1/app/inquiry');
      const body = String(sent.body);
      // The parts carry names the app gives by position, not the chosen front.png and back.png.
      expect(body.includes('filename="image0.jpg"') && body.includes('filename="image1.jpg"'), 'the two pictures were not sent');

      // No tap leads here: once the alert is closed the app itself shows the history, and the new
      // inquiry is expected at its top.
      const row = page.locator('[data-testid^="inquiry-row-"]').first();
      await row.getByText('Photo card arrived bent').waitFor({ state: 'visible' });
      await row.click();
      await page.getByTestId('inquiry-detail-screen').waitFor({ state: 'visible' });
      await page.getByTestId('inquiry-detail-subject').getByText('Photo card arrived bent').waitFor({ state: 'visible' });
      // count() reads the page as it stands without waiting, so it comes after the wait for the
      // subject.
      expect((await page.locator('[data-testid^="inquiry-thumb-"]').count()) === 2, 'the pictures are not shown');

      // Thumbnails count from 0 and the counter from 1, so thumbnail 1 opens as 2/2.
      await page.getByTestId('inquiry-thumb-1').click();
      const counter = page.getByTestId('inquiry-image-counter');
      await counter.getByText('2/2').waitFor({ state: 'visible' });
      // A sideways wheel turn pages back to the first picture.
      await page.getByTestId('inquiry-image-pager').hover();
      // The wheel acts on what is under the pointer, hence the hover first. A negative horizontal
      // amount scrolls left, to the earlier picture.
      await page.mouse.wheel(-390, 0);
      await counter.getByText('1/2').waitFor({ state: 'visible' });
      // The browser's back key for a dialog.
      await page.keyboard.press('Escape');
      await page.getByTestId('inquiry-image-modal').waitFor({ state: 'detached' });

      await typeInto(page, page.getByTestId('inquiry-reply-input'), 'A photo of the corner is attached.');
      await page.getByTestId('inquiry-add-reply').click();
      await systemAlert(page, 'Your response has been submitted.');
      // Sending a reply leaves the thread for the history. Opening the inquiry again shows that
      // the reply was kept with it and was not just drawn on the old screen.
      await page.getByTestId('inquiry-history-screen').waitFor({ state: 'visible' });
      await page.locator('[data-testid^="inquiry-row-"]').first().click();
      await page.getByText('A photo of the corner is attached.').waitFor({ state: 'visible' });
      await page.getByText('My Answer').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'inquiries: a tapped "contact" push opens the inquiry with its thread, and "Go back" leads to the history',
    async run({ page, context, appUrl, standIn }) {
      await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
      // Init scripts run before the page's own, so the recorder is in place before the app can
      // show a notification.
      await page.addInitScript({ content: recordNotifications });
      await page.goto(appUrl);
      await closeStartupDialogs(page);
      // The push is sent only after the page has asked for messages, so that the app is already
      // listening when it arrives.
      await standIn.waitForRequest((r) => r.method === 'GET' && r.path === '/stand-in/push/messages');
      // The type and the entity id decide where the tap leads: here to inquiry 501, whose subject
      // and answer are checked below.
      await standIn.sendPush({
        messageId: 'e2e-contact-1',
        notification: { title: 'Inquiry answered', body: 'See the answer.' },
        data: { type: 'contact', entityId: '501' },
      });
      await page.waitForFunction(() => (window as unknown as { __shownNotifications: Notification[] }).__shownNotifications.length > 0);
      // A notification is drawn outside the page, where page clicks cannot reach it. The click
      // event is therefore dispatched on the recorded object, which runs the app's own handler.
      await page.evaluate(() =>
        (window as unknown as { __shownNotifications: Notification[] }).__shownNotifications[0].dispatchEvent(new Event('click')),
      );
      await page.getByTestId('inquiry-detail-subject').getByText('Album will not download').waitFor({ state: 'visible' });
      await page.getByText('Please update the app and try again.').waitFor({ state: 'visible' });
      // The history was not open before in this journey, so going back has to lead to it rather
      // than to an earlier screen. Row 502, a different inquiry, shows that the list itself has
      // loaded.
      await page.getByTestId('inquiry-go-back').click();
      await page.getByTestId('inquiry-history-screen').waitFor({ state: 'visible' });
      await page.getByTestId('inquiry-row-502').waitFor({ state: 'visible' });
    },
  },
];
