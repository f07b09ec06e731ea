/** Only web pages are opened or fetched from addresses the service sends (no "javascript:", "file:", app schemes). */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}
