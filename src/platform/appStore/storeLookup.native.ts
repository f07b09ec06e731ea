/*
 * Finds the published version of the running app, using its own application id: iOS asks Apple's
 * lookup service, any other platform reads the Google Play page. Both go through one fetch helper
 * that gives up after a time limit and turns an error status into a failure.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { StoreLookupPort, StoreVersion } from './index';

const LOOKUP_TIMEOUT_MS = 10_000;

async function fetchWithTimeout(url: string): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`store lookup answered ${response.status}`);
    return response;
  } finally {
    // Runs on failure as well, so no timer outlives its request.
    clearTimeout(timer);
  }
}

async function appleLookup(bundleId: string): Promise<StoreVersion> {
  const response = await fetchWithTimeout(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`);
  const body = (await response.json()) as { results?: { version?: string; trackViewUrl?: string }[] };
  // An absent or empty `results` gives undefined here, which the next check turns into an error.
  const app = body.results?.[0];
  if (!app?.version) throw new Error('the App Store does not list this app');
  return { version: app.version, storeUrl: app.trackViewUrl ?? '' };
}

// Google Play has no lookup service; its page carries the version in its embedded data.
async function playLookup(packageName: string): Promise<StoreVersion> {
  const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  const response = await fetchWithTimeout(`${storeUrl}&hl=en`);
  const page = await response.text();
  // At least one dot is required: `[[["2.3.4"]]]` yields 2.3.4, while `[[["7"]]]` does not match.
  const match = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(page);
  if (!match) throw new Error('no version on the Google Play page');
  return { version: match[1], storeUrl };
}

export const storeLookupBinding: StoreLookupPort = {
  async lookupLatestVersion() {
    const id = Application.applicationId;
    if (!id) throw new Error('no application id');
    return Platform.OS === 'ios' ? appleLookup(id) : playLookup(id);
  },
};
