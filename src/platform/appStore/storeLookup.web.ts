import { getDomain } from '../../core/hosts';
import type { StoreLookupPort } from './index';

// A browser has no app store: the stand-in answers for it, on the main service's origin.
export const STORE_LOOKUP_PATH = '/stand-in/app-store/lookup';

export const storeLookupBinding: StoreLookupPort = {
  async lookupLatestVersion() {
    const response = await fetch(`${getDomain()}${STORE_LOOKUP_PATH}?platform=web`);
    if (!response.ok) throw new Error(`store lookup answered ${response.status}`);
    const body = (await response.json()) as { version?: unknown; storeUrl?: unknown };
    if (typeof body.version !== 'string' || body.version === '') throw new Error('store lookup gave no version');
    return { version: body.version, storeUrl: typeof body.storeUrl === 'string' ? body.storeUrl : '' };
  },
};
