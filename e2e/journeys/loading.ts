/*
 * Drives the loading overlay from inside the page, through the hook the app puts on
 * `window.__zunoTest`, and checks what is drawn. The home screen's own sync is quieted before the
 * app opens; then the overlay is shown, its progress moved once and its close control clicked, in
 * that order.
 */
import { expect, type Journey } from '../harness';

interface LoadingHook {
  showLoading(message?: string, progress?: number, showProgressBar?: boolean): void;
  updateProgress(progress: number, fileText?: string): void;
}


export const loadingJourneys: Journey[] = [
  {
    name: 'the loading overlay shows its message and progress bar and closes with its × control',
    async run({ page, appUrl, standIn }) {
      // The home screen syncs the user's albums by itself and closes the overlay when it ends; with
      // the sync's list refused, the overlay is this journey's alone.
      await standIn.ownedAlbums(1001, []);
      await standIn.fault('GET', '/rest/api/v1/app/album/download', { status: 500 });
      await page.goto(appUrl);
      // The hook exists only once the app's code has set it; calling it straight after the
      // navigation could find it undefined.
      await page.waitForFunction(
        () => !!(window as unknown as { __zunoTest?: { loading?: unknown } }).__zunoTest?.loading,
      );
      await page.evaluate(() => {
        const loading = (window as unknown as { __zunoTest: { loading: LoadingHook } }).__zunoTest.loading;
        loading.showLoading('Downloading albums. Please wait...', 0);
        loading.updateProgress(0.5, 'Album A');
      });

      const overlay = page.getByTestId('loading-overlay');
      await overlay.waitFor({ state: 'visible' });
      await page.getByText('Downloading albums. Please wait...').waitFor({ state: 'visible' });
      await page.getByText('Album A').waitFor({ state: 'visible' });
      const bar = page.getByTestId('loading-progress');
      await bar.waitFor({ state: 'visible' });
      const now = await bar.getAttribute('aria-valuenow');
      // The hook takes a fraction while the bar tells a percentage, so 0.5 must read as "50".
      expect(now === '50', `progress bar stood at ${now}`);
      const barBox = await bar.boundingBox();
      const fillBox = await bar.locator('div').first().boundingBox();
      // One pixel of slack allows for rounding: a 301 px bar may be filled by 149.5 to 151.5 px.
      expect(barBox && fillBox && Math.abs(fillBox.width - barBox.width / 2) <= 1, 'bar is not half filled');

      await page.getByTestId('loading-close').click();
      await overlay.waitFor({ state: 'detached' });
      expect((await page.getByText('Album A').count()) === 0, 'the overlay stayed after ×');
    },
  },
];
