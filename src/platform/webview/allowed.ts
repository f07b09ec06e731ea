// The app's own inline page: how each web view names it before anything loads.
const OWN_PAGE = /^(about:(blank|srcdoc)|data:text\/html[,;])/i;

/** Whether a web view may load `address`: the app's own page, or a page of an allowed origin. */
export function isAllowedAddress(address: string, allowedOrigins: readonly string[]): boolean {
  if (OWN_PAGE.test(address)) return true;
  const origin = originOf(address);
  return origin !== '' && allowedOrigins.includes(origin);
}

/** The origin of an http(s) address, or "" for anything else. */
export function originOf(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : '';
  } catch {
    return '';
  }
}
