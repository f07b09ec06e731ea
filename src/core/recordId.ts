/**
 * A record id from outside (push data, link queries): a positive whole number spelled in decimal
 * digits, or null. Everything else ("abc", "0", "-3", "1.5", " 7") is refused.
 */
export function parseRecordId(text: unknown): number | null {
  if (typeof text !== 'string' || !/^[0-9]{1,15}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}
