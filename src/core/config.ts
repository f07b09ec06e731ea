// Build settings. Metro inlines EXPO_PUBLIC_* at build time, so each is read by its literal name.
// Development builds default to the local stand-in of the two services.

const DEV_MAIN_HOST = 'http://127.0.0.1:4010';
const DEV_RESERVE_HOST = 'http://127.0.0.1:4011';
// The stand-in's page of the outside shop.
const DEV_SHOP_URL = `${DEV_MAIN_HOST}/category/zuno/47/`;
// The stand-in's map script, which draws the marker without the map service.
const DEV_MAP_SCRIPT_URL = `${DEV_MAIN_HOST}/stand-in/map/sdk.js`;

function origin(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return (text === '' ? fallback : text).replace(/\/+$/, '');
}

export const buildSettings = {
  mainHost: origin(process.env.EXPO_PUBLIC_MAIN_HOST, DEV_MAIN_HOST),
  reserveHost: origin(process.env.EXPO_PUBLIC_RESERVE_HOST, DEV_RESERVE_HOST),
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
  appleRedirectUri: process.env.EXPO_PUBLIC_APPLE_REDIRECT_URI ?? '',
  mapAppKey: process.env.EXPO_PUBLIC_MAP_APP_KEY ?? '',
  /** The map service's script, loaded by the venue map page (v2 of the maps SDK). */
  mapScriptUrl: (process.env.EXPO_PUBLIC_MAP_SCRIPT_URL ?? '').trim() || DEV_MAP_SCRIPT_URL,
  shopUrl: (process.env.EXPO_PUBLIC_SHOP_URL ?? '').trim() || DEV_SHOP_URL,
} as const;
