import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web';
import { launchChromium } from '../scripts/chromium';
import { testPorts } from '../scripts/ports';
import { serveStatic } from '../scripts/static-server';
import { startStandIn } from '../stand-in/server';
import { newJourneyContext, StandInControl, type Journey } from './harness';
import { homeJourneys } from './journeys/home';
import { loadingJourneys } from './journeys/loading';
import { playerJourneys } from './journeys/player';
import { signinJourneys } from './journeys/signin';
import { startupJourneys } from './journeys/startup';
import { pushAndLinkJourneys } from './journeys/pushAndLinks';
import { scanJourneys } from './journeys/scan';
import { viewerJourneys } from './journeys/viewers';
import { albumJourneys } from './journeys/album';
import { settingsJourneys } from './journeys/settings';
import { myAlbumJourneys } from './journeys/myAlbum';
import { searchGalleryNoticeJourneys } from './journeys/searchGalleryNotices';
import { photoCardJourneys } from './journeys/photoCards';
import { scrollingJourneys } from './journeys/scrolling';
import { newcomerJourneys } from './journeys/newcomer';
import { reservationJourneys } from './journeys/reservations';
import { productDetailJourneys } from './journeys/productDetail';
import { offlineFilesJourneys } from './journeys/offlineFiles';
import { profileInquiryJourneys } from './journeys/profileInquiry';
import { waitingJourneys } from './journeys/waiting';
import { bookingJourneys } from './journeys/booking';
import { placeJourneys } from './journeys/place';
import { placeChatJourneys } from './journeys/placeChat';
import { placeEditorJourneys } from './journeys/placeEditor';
import { placeMineJourneys } from './journeys/placeMine';
import { playerBarRoomJourneys } from './journeys/playerBarRoom';

const journeys: Journey[] = [...startupJourneys, ...signinJourneys, ...loadingJourneys, ...playerJourneys, ...pushAndLinkJourneys, ...viewerJourneys, ...homeJourneys, ...albumJourneys, ...myAlbumJourneys, ...photoCardJourneys, ...searchGalleryNoticeJourneys, ...scanJourneys, ...settingsJourneys, ...scrollingJourneys, ...newcomerJourneys, ...offlineFilesJourneys, ...reservationJourneys, ...productDetailJourneys, ...bookingJourneys, ...waitingJourneys, ...profileInquiryJourneys, ...placeChatJourneys, ...placeJourneys, ...placeEditorJourneys, ...placeMineJourneys, ...playerBarRoomJourneys];

async function main() {
  const root = path.resolve(__dirname, '..');
  // E2E_DIST picks another build folder, for a run beside someone else's.
  const distName = process.env.E2E_DIST ?? 'dist';
  // A relative name sits in the checkout; an absolute one (a folder in /tmp) stands as given.
  const dist = path.resolve(root, distName);
  // The build is skipped only when E2E_SKIP_BUILD is 1 and the folder already holds an index.html,
  // so a first run with the flag still builds. The service hosts go in through the build's
  // environment, so a kept build still points at the ports it was built with.
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(dist, 'index.html'))) buildWeb(distName, testPorts);

  const standIn = await startStandIn({ mainPort: testPorts.main, reservePort: testPorts.reserve });
  const web = await serveStatic(dist, testPorts.web);
  const appUrl = `http://127.0.0.1:${testPorts.web}/`;
  const control = new StandInControl(standIn.origins.main, standIn.origins.reserve);
  const browser = await launchChromium();
  const only = process.env.E2E_ONLY;

  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      // E2E_ONLY matches any part of a name, case included. If it matches none, passed stays 0 and
      // the run ends with exit code 1.
      if (only && !journey.name.includes(only)) continue;
      await control.reset();
      const ownBrowser = journey.browserArgs ? await launchChromium(journey.browserArgs()) : null;
      const { ctx, errors } = await newJourneyContext(ownBrowser ?? browser, appUrl, control);
      const started = Date.now();
      try {
        await journey.run(ctx);
        // A journey whose steps all succeed still fails if errors were gathered from its page
        // meanwhile.
        if (errors.length > 0) throw new Error(`page errors: ${errors.join(' | ')}`);
        passed += 1;
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✕ ${journey.name}\n      ${String(error instanceof Error ? error.stack : error)}`);
        // Taken here because the finally block closes the context. A failed screenshot is
        // swallowed so that it cannot end the whole run. Each stretch of other characters in the
        // name becomes one dash: "home: first load" is saved as home-first-load.png.
        await ctx.page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `${journey.name.replace(/[^a-z0-9]+/gi, '-')}.png`) }).catch(() => undefined);
      } finally {
        await ctx.context.close();
        await ownBrowser?.close();
      }
    }
  } finally {
    // Also reached when a reset or a browser launch throws outside the inner try, which ends the
    // run. The browser goes first because web.close calls back only once its open connections have
    // ended.
    await browser.close();
    await standIn.close();
    await new Promise((r) => web.close(r));
  }
  console.log(`journeys: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
