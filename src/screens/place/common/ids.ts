/** Ids compared as numbers: a number or numeric text; a missing or unreadable one never matches. */
export function sameId(a: unknown, b: unknown): boolean {
  const read = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  const x = read(a);
  const y = read(b);
  return Number.isFinite(x) && Number.isFinite(y) && x === y;
}

/** A reported flag: true, or a number other than 0. */
export function isSet(flag: unknown): boolean {
  return flag === true || (typeof flag === 'number' && flag !== 0);
}
