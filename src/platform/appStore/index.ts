import { storeLookupBinding } from './storeLookup';

/** The app as the store publishes it. */
export interface StoreVersion {
  version: string;
  /** The app's page in the store; empty when the store names none. */
  storeUrl: string;
}

export interface StoreLookupPort {
  /** Fails when the store cannot be reached or does not know the app. */
  lookupLatestVersion(): Promise<StoreVersion>;
}

export const appStore: StoreLookupPort = storeLookupBinding;
