import { decodeHtml } from './ZunoUtils';

const ADDRESS_FIELDS = new Set(['roadAddress', 'detailAddress']);
const PREFIXED = new Set(['en', 'ja', 'zh']);

type FieldRecord = Record<string, unknown> | null | undefined;

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/**
 * The language variant of a record's text field, decoded. Addresses have one English variant
 * for every foreign language; Korean, and a language whose flag is "N", read the plain field.
 */
export function getLocalizedField(record: FieldRecord, field: string, language: string): string {
  if (!record || typeof record !== 'object') return '';
  const plain = text(record[field]);
  if (!PREFIXED.has(language)) return decodeHtml(plain);
  const variantName = ADDRESS_FIELDS.has(field)
    ? `${field}English`
    : `${language}${field.charAt(0).toUpperCase()}${field.slice(1)}`;
  if (record[`${language}UseYn`] === 'N') return decodeHtml(plain);
  const variant = text(record[variantName]);
  return decodeHtml(variant === '' ? plain : variant);
}
