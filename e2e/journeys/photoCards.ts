import type { Page } from 'playwright-core';

import { expect, framesDrawn, openApp, type Journey } from '../harness';

// An owned album's photo cards in the browser: the card set from the album page, an exchange
// that trades at once with a waiting partner and completes the set, then a digital reward
// claimed and shown on the rewards tab.

const ALBUM = 12;

async function badge(page: Page, cardId: number): Promise<string> {
  return (await page.getByTestId(`photo-card-count-${cardId}`).innerText()).trim();
}

async function toastSays(page: Page, text: string) {
  await page.getByTestId('system-toast').filter({ hasText: text }).waitFor({ state: 'attached' });
}

export const photoCardJourneys: Journey[] = [
  {
    name: "an owned album's photo cards: an exchange completes the set, and a reward is claimed",
    async run({ page, appUrl, standIn }) {
      // Every card once except the first twice and the third not at all; a partner offers the
      // third for the first.
      const held: Record<number, number> = {};
      for (let id = 1201; id <= 1209; id += 1) held[id] = 1;
      held[1201] = 2;
      held[1203] = 0;
      await standIn.post('/__stand-in/photo-cards', {
        userEntityId: 1001,
        albumEntityId: ALBUM,
        held,
        partnerMatch: { photoEntityId: 1203, requestPhotoId: 1201 },
      });

      await openApp({ page, appUrl, standIn }, { until: 'synced' });
      await page.getByTestId('tab-my').click();
      await page.getByTestId(`my-album-${ALBUM}`).click();
      await page.getByTestId('album-photo-card').click();
      await page.getByTestId('photo-card-screen').waitFor({ state: 'visible' });
      await page.getByTestId('photo-card-1209').waitFor({ state: 'visible' });
      expect((await page.getByTestId('photo-card-tab-reward').count()) === 1, 'no rewards tab');
      expect((await badge(page, 1203)) === '0' && (await badge(page, 1201)) === '2', 'copies before the exchange');

      // Before the exchange the set is not complete.
      await page.getByTestId('photo-card-reward').click();
      await page.getByText('Please collect at least one of each photocard.').waitFor({ state: 'visible' });
      await page.getByTestId('alert-modal').getByText('Yes').click();
      await page.getByTestId('alert-modal').waitFor({ state: 'detached' });

      await page.getByTestId('photo-card-exchange').click();
      await page.getByTestId('photo-card-1201').click();
      await toastSays(page, 'Please choose a card to exchange!');
      await page.getByTestId('photo-card-1203').click();
      await page.getByText('Would you like to exchange?').waitFor({ state: 'visible' });
      await page.getByTestId('confirm-modal').getByText('Yes').click();
      await toastSays(page, 'It has been exchanged!');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="photo-card-count-1203"]')?.textContent?.trim() === '1',
      );
      expect((await badge(page, 1201)) === '1', 'the offered card still shows two copies');
      const match = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/card/match' && r.method === 'POST');
      expect(JSON.stringify(match.body) === JSON.stringify({ photoEntityId: 1201, requestPhotoId: 1203, photoCnt: 2 }), `exchange body ${JSON.stringify(match.body)}`);

      // The set is complete: claim the digital card.
      await page.getByTestId('photo-card-reward').click();
      await page.getByTestId('reward-choose-image').click();
      const alert = page.getByTestId('system-alert');
      await alert.getByText('Would you like to choose an unreleased digital photo card as a reward?').waitFor({ state: 'visible' });
      await alert.getByText('Yes', { exact: true }).click();
      await page.getByTestId('reward-screen').waitFor({ state: 'visible' });
      const claim = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/album/user/reward');
      expect(JSON.stringify(claim.body) === JSON.stringify({ albumEntityId: ALBUM, rewardType: 'photoCard' }), `claim body ${JSON.stringify(claim.body)}`);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="reward-photo-count-121"]')?.textContent?.trim() === '1',
      );

      // Back on the cards, a second claim for the same set is refused.
      // The cards reload when their tab shows again, and the reward rule reads the new answer.
      const reloaded = page.waitForEvent('requestfinished', {
        predicate: (r) => new URL(r.url()).pathname === '/rest/api/v1/app/photo/card',
      });
      await page.getByTestId('photo-card-tab-cards').click();
      await page.getByTestId('photo-card-1209').waitFor({ state: 'visible' });
      await reloaded;
      await framesDrawn(page);
      await page.getByTestId('photo-card-reward').click();
      await page.getByText('You have already received a reward. please collect the photo card collection again!').waitFor({ state: 'visible' });
    },
  },
];
