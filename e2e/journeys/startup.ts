/*
 * Loads the app once and checks that the device identity it writes to local storage is the one its
 * device login sends in the headers. The stored values are read first and then serve as the
 * expected ones, so no fixed identity is needed.
 */
import { expect, type Journey } from '../harness';

export const startupJourneys: Journey[] = [
  {
    name: 'start-up stores the device identity and requests carry the three device headers',
    async run({ page, appUrl, standIn }) {
      await page.goto(appUrl);
      // Both keys must be filled before they are read, since the load can finish before they are
      // written.
      await page.waitForFunction(
        () => !!window.localStorage.getItem('uniqueId') && !!window.localStorage.getItem('deviceName'),
      );
      const stored = await page.evaluate(() => ({
        uniqueId: window.localStorage.getItem('uniqueId'),
        deviceName: window.localStorage.getItem('deviceName'),
      }));
      const request = await standIn.waitForRequest(
        (r) => r.method === 'POST' && r.path === '/rest/api/v1/app/user/device',
      );
      expect(request.headers['device-uid'] === stored.uniqueId, `device-uid was "${request.headers['device-uid']}"`);
      expect(request.headers['device-name'] === stored.deviceName, `device-name was "${request.headers['device-name']}"`);
      expect(request.headers['device-os'] === 'android', `device-os was "${request.headers['device-os']}"`);
    },
  },
];
