import type { BrowserContext, Page } from 'playwright-core';

import { BROWSER_POSITION } from '../../stand-in/fixtures/place';
import { closeStartupDialogs, expect, framesDrawn, newJourneyContext, openExchangeTabAt, type Journey, type JourneyContext } from '../harness';
import { scrollerOf } from './scrolling';

// Two users in two browsers trade through the chat: the fan owns the post of room 9501, the
// trader is the chosen partner. Each page collects only its own user's pushes.

export const ROOM = 9501;
export const FAN = 1001;
const TRADER = 2002;

export async function signedInAs(ctx: JourneyContext, context: BrowserContext, userEntityId: number): Promise<void> {
  const deviceUid = `e2e-chat-device-${userEntityId}`;
  await context.addInitScript(
    ([uid, id]) => {
      // An init script runs again on every load, reloads included, so both keys are written only
      // while absent. Whatever the app has stored since then survives a second openRoom.
      if (!window.localStorage.getItem('zuno.platform.device-id')) window.localStorage.setItem('zuno.platform.device-id', uid);
      if (!window.localStorage.getItem('appuser')) {
        window.localStorage.setItem('appuser', JSON.stringify({ uid: `place-${id}`, entityId: id, failReason: 0, isAdmin: 0 }));
      }
    },
    [deviceUid, userEntityId] as const,
  );
  await context.grantPermissions(['notifications'], { origin: new URL(ctx.appUrl).origin });
  // The push stand-in hands this page only what is addressed to its user.
  await context.route('**/stand-in/push/messages*', (route) => {
    const url = new URL(route.request().url());
    // Rewrites the page's own poll in flight: for user 1001 the query gains for=1001, and set
    // replaces an earlier value rather than adding a second one.
    url.searchParams.set('for', String(userEntityId));
    return route.continue({ url: url.toString() });
  });
  // No albums to fetch at start-up: their download overlay would stand over the chat.
  await ctx.standIn.ownedAlbums(userEntityId, []);
  await ctx.standIn.post('/__stand-in/place-chat/user', { deviceUid, userEntityId });
}

/** A message the trader sends from another device, straight to the reservation service. */
async function traderSends(ctx: JourneyContext, text: string): Promise<void> {
  const deviceUid = 'e2e-chat-trader-phone';
  await ctx.standIn.post('/__stand-in/place-chat/user', { deviceUid, userEntityId: TRADER });
  // This fetch runs in the test process, not in a page, so it passes none of the routes set on a
  // context. The device-uid header repeats the id registered just above for the trader.
  const res = await fetch(ctx.standIn.serviceUrl('/rest/api/v1/app/place-exchange/board/chat', 'reserve'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'device-uid': deviceUid },
    body: JSON.stringify({ chatMessage: text, senderUserEntityId: TRADER, receiverUserEntityId: FAN, boardChatRoomEntityId: ROOM }),
  });
  expect(res.ok, `the trader's message answered ${res.status}`);
}

/**
 * Reads the badge as it stands once it exists and does not wait for a particular number. A caller
 * expecting a change has to wait for the new text itself.
 */
async function unreadBadge(page: Page, room: number): Promise<string> {
  return (await page.getByTestId(`chat-list-unread-${room}`).innerText()).trim();
}

/** Opens the room as a tap on its notification at launch does. */
export async function openRoom(ctx: JourneyContext, page: Page): Promise<void> {
  // The push is queued before the page loads, since it stands for the tap that launches the app.
  // The time in messageId gives a later opening of the same room a new id, and entityId travels as
  // a string, "9501".
  await ctx.standIn.sendPush({ messageId: `e2e-open-${Date.now()}`, notification: { title: 'Chat', body: 'open' }, data: { type: 'placeChat_start_request', entityId: String(ROOM) } }, { launch: true });
  // For a page already in the app this goto is a full reload, which the third journey uses to
  // return to the closed chat. The context's localStorage outlives it.
  await page.goto(ctx.appUrl);
  await closeStartupDialogs(page);
  await page.getByTestId('chat-room').waitFor({ state: 'visible' });
  // The post strip is awaited as well as the room, so callers start only when the post belonging
  // to the chat is on screen too.
  await page.getByTestId('chat-post-strip').waitFor({ state: 'visible' });
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/**
 * Matches part of a message's text and takes the first hit, so several matching messages raise no
 * strictness error. The returned promise has to be awaited by the caller.
 */
function messageShown(page: Page, text: string) {
  return page.getByTestId('chat-message-text').filter({ hasText: text }).first().waitFor({ state: 'visible' });
}

/**
 * Waits on the message rather than on the modal, because dialogs with the same test id can follow
 * one another with different texts. Waiting for the old text to detach keeps the next step from
 * meeting the dialog just answered.
 */
async function answerDialog(page: Page, testId: 'confirm-modal' | 'alert-modal', message: string): Promise<void> {
  const dialog = page.getByTestId(testId);
  await dialog.getByText(message).waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await dialog.getByText(message).waitFor({ state: 'detached' });
}

/**
 * Needs the feedback form to come up by itself after the trade is completed. An empty comment is
 * allowed: the fan submits five stars with ''. The confirm dialog has to be answered before the
 * success alert can appear.
 */
async function review(page: Page, stars: number, comment: string): Promise<void> {
  await page.getByTestId('feedback-write').waitFor({ state: 'visible' });
  await page.getByTestId(`feedback-stars-${stars}`).click();
  await page.getByTestId('feedback-comment').fill(comment);
  await page.getByTestId('feedback-submit').click();
  await answerDialog(page, 'confirm-modal', 'Do you want to submit your review?');
  await answerDialog(page, 'alert-modal', 'Review submitted successfully.');
}

/**
 * Turns the wheel over the messages until they stand at their top (`delta` < 0) or their end. A
 * wheel that comes while the room's own scroll to the end runs can go untaken: a user turns the
 * wheel again, and so does the journey, until the messages are there.
 */
async function wheelMessages(page: Page, delta: number): Promise<void> {
  const scroller = await scrollerOf(page, 'chat-room');
  expect(scroller, 'the chat has nothing that scrolls');
  // Waits for real overflow, because without it both ends count as reached: with scrollHeight and
  // clientHeight both 600, scrollTop 0 satisfies the top test and the end test, and no wheel would
  // turn.
  await page.waitForFunction((el) => el.scrollHeight > el.clientHeight + 1, scroller);
  const box = await scroller.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  // Wheel events go to whatever lies under the pointer, so the pointer is first put in the middle
  // of the scroller.
  await page.mouse.move(box.left + box.width / 2, box.top + box.height / 2);
  // The end allows one pixel for fractional scroll positions. With a scrollHeight of 2000 and a
  // clientHeight of 600, a scrollTop of 1399 already counts as the end; the top has to be exactly
  // 0.
  const arrived = () => scroller.evaluate((el, up) => (up ? el.scrollTop === 0 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1), delta < 0);
  for (let turn = 0; !(await arrived()); turn += 1) {
    // The position is tested before this limit, so a chat already in place takes no turn and one
    // that arrives with the sixtieth turn still passes. At 600 pixels a turn that covers up to
    // 36,000 pixels.
    expect(turn < 60, `sixty wheel turns of ${delta} did not take the chat to its ${delta < 0 ? 'top' : 'end'}`);
    await page.mouse.wheel(0, delta);
    // Lets the scroll reach the screen before the position is read again; otherwise the loop would
    // count turns against a stale scrollTop.
    await framesDrawn(page);
  }
}

export const placeChatJourneys: Journey[] = [
  {
    name: 'place chat: scrolled to the end, the last message and its time stand whole above the input bar',
    async run(ctx) {
      const { page } = ctx;
      await signedInAs(ctx, ctx.context, FAN);
      // Seeded before the room opens, so the thirty messages are part of the chat's first load.
      // The wait for number 0030 then shows that its end has arrived.
      await ctx.standIn.post('/__stand-in/place-chat/long-chat', { chatRoomEntityId: ROOM, count: 30 });
      await openRoom(ctx, page);
      await messageShown(page, 'Message 0030 of a long chat');
      // The last message always shows its time: the one sent here, at the end of the chat.
      await send(page, 'On my way');
      await messageShown(page, 'On my way');
      await page.getByTestId('chat-message-time').last().waitFor({ state: 'visible' });

      // Goes up first so that the end is reached by the user's own scrolling, not merely kept from
      // the scroll made when the message was sent.
      await wheelMessages(page, -600);
      await wheelMessages(page, 600);
      // All boxes are read in one evaluate, so they belong to the same layout and can be compared
      // with one another.
      const seen = await page.evaluate(() => {
        const times = document.querySelectorAll('[data-testid="chat-message-time"]');
        const time = times[times.length - 1]!.getBoundingClientRect();
        const texts = document.querySelectorAll('[data-testid="chat-message-text"]');
        const last = texts[texts.length - 1]!;
        const text = last.getBoundingClientRect();
        const bar = document.querySelector('[data-testid="chat-input-bar"]')!.getBoundingClientRect();
        // Probes one pixel above the bottom edge of the last time, at its middle. The result is
        // null outside the viewport and another element if something covers the time, and
        // timeOnTop is false in both cases.
        const hit = document.elementFromPoint(time.left + time.width / 2, time.bottom - 1);
        return { lastText: last.textContent, timeBottom: time.bottom, textBottom: text.bottom, barTop: bar.top, timeOnTop: hit !== null && times[times.length - 1]!.contains(hit) };
      });
      expect(seen.lastText === 'On my way', `the last message: ${JSON.stringify(seen)}`);
      // Touching is allowed: a time ending at 700 passes with the bar starting at 700 and fails
      // with the bar at 699. The hit test adds what the boxes cannot tell, that nothing is painted
      // over the time.
      expect(seen.timeBottom <= seen.barTop && seen.textBottom <= seen.barTop && seen.timeOnTop, `the end of the chat against the input bar: ${JSON.stringify(seen)}`);
    },
  },
  {
    name: 'place chat list: a message for a listed chat raises its unread count at once, and its row opens the chat',
    async run(ctx) {
      const { page } = ctx;
      await signedInAs(ctx, ctx.context, FAN);
      await openExchangeTabAt(ctx, BROWSER_POSITION, { permissions: ['notifications'] });
      await page.getByTestId('place-my').click();
      await page.getByTestId('my-place-menu-MyPlaceBoardChatList').click();
      await page.getByTestId(`chat-list-row-${ROOM}`).waitFor({ state: 'visible' });
      const before = await unreadBadge(page, ROOM);
      // Fixes the starting count, so the later wait for "2" proves a rise by one and cannot be met
      // by a badge that showed 2 from the start.
      expect(before === '1', `unread before: ${before}`);

      await traderSends(ctx, 'Are you there?');
      // The list is neither reloaded nor left between the message and this wait, so the new count
      // has to come from the push.
      await page.getByTestId(`chat-list-unread-${ROOM}`).getByText('2').waitFor({ state: 'visible' });

      await page.getByTestId(`chat-list-row-${ROOM}`).click();
      await messageShown(page, 'Are you there?');
    },
  },
  {
    name: 'place chat: two users chat by push, agree on completion, review each other, and the closed chat reads from the phone after reload',
    async run(ctx) {
      const fan = ctx.page;
      await signedInAs(ctx, ctx.context, FAN);
      // A second context has its own localStorage and init scripts, which lets two users be signed
      // in within one browser. It is created here and so has to be closed here.
      const second = await newJourneyContext(ctx.context.browser()!, ctx.appUrl, ctx.standIn);
      const trader = second.ctx.page;
      try {
        await signedInAs(ctx, second.ctx.context, TRADER);
        await openRoom(ctx, fan);
        await openRoom(ctx, trader);

        // A message with the stored form's own marks arrives whole on the other side.
        const hostile = 'See you at 3, gate {B} = "north"';
        await send(fan, hostile);
        await messageShown(fan, hostile);
        await messageShown(trader, hostile);
        await send(trader, 'Deal, see you');
        await messageShown(fan, 'Deal, see you');

        // The owner asks; the partner's button stays disabled and the partner confirms.
        expect(await trader.getByTestId('chat-trade-complete').isDisabled(), "the partner's complete button is enabled");
        // From here the order matters: the trader's dialog exists only after the fan's request,
        // and the fan's completion alert only after the trader has confirmed. Each alert is
        // answered before that page's review form is used.
        await fan.getByTestId('chat-trade-complete').click();
        await answerDialog(fan, 'confirm-modal', 'Would you like to send a trade completion request?');
        await answerDialog(fan, 'alert-modal', 'Trade completion request sent.');
        await answerDialog(trader, 'confirm-modal', 'The other user has requested to complete the trade!');
        await answerDialog(trader, 'alert-modal', 'The trade has been completed.');
        await review(trader, 4, 'Friendly trade');
        await answerDialog(fan, 'alert-modal', 'The trade has been completed.');
        await review(fan, 5, '');

        const reviews = await ctx.standIn.requests();
        const sent = reviews.filter((r) => r.path.endsWith('/board/user/feedback') && r.method === 'POST').map((r) => r.body as Record<string, unknown>);
        // Exactly two reviews, matched by who rates whom and not by order. The trader's is known
        // by its rating of 4 and the fan's by its empty comment, which has to be sent as '' and
        // not left out.
        expect(
          sent.length === 2 && sent.some((b) => b.evaluatorUserEntityId === TRADER && b.userEntityId === FAN && b.rating === 4) && sent.some((b) => b.evaluatorUserEntityId === FAN && b.userEntityId === TRADER && b.comment === ''),
          `reviews sent: ${JSON.stringify(sent)}`,
        );

        // Back in the closed chat after a reload: the messages come from the phone's copy.
        await openRoom(ctx, fan);
        await messageShown(fan, hostile);
        const stored = await fan.evaluate((key) => window.localStorage.getItem(key), `chat_backup_${ROOM}`);
        // The backup is a JSON array under chat_backup_9501. Two entries is the least it may hold,
        // since one message went each way.
        expect(stored !== null && (JSON.parse(stored) as string[]).length >= 2, `backup: ${stored}`);
        await ctx.standIn.waitForRequest((r) => r.method === 'DELETE' && r.path.endsWith('/board/chat/messages') && r.query.userEntityId === String(FAN));
        const placeholder = await fan.getByTestId('chat-input').getAttribute('placeholder');
        expect(placeholder === 'This chat is for a completed transaction.', `input placeholder: ${placeholder}`);
      } finally {
        // Runs on failure too, so a broken step does not leave the trader's page open in the
        // shared browser.
        await second.ctx.context.close();
      }
    },
  },
];
