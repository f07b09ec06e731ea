import { parseRecordId } from '../../../core/notifications/recordId';

/**
 * What a scanned text asks for. Codes come from outside: only the app's scheme with the two
 * waiting names and their expected field are acted on, and the field's value is read on its own,
 * so other fields of the code never end up inside it.
 */
export type WaitingQrReading =
  | { kind: 'place'; qrMappingData: string }
  | { kind: 'place'; entityId: string }
  | { kind: 'pass'; qrMappingData: string }
  /** A waiting code whose field is missing or empty: the name of the missing field. */
  | { kind: 'empty'; field: 'qrMappingData' | 'entityId'; pass: boolean }
  /** Anything else: another scheme, another name, an unreadable query, an id that is no id. */
  | { kind: 'foreign' };

const WAITING_LINK = /^divuzuv:\/\/(waiting|waiting-user)\/?\?([^#]*)(#.*)?$/i;

/** The query's fields; null when one of them does not decode. The first of a repeated field wins. */
function queryFields(query: string): Map<string, string> | null {
  const fields = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const cut = part.indexOf('=');
    const rawKey = cut < 0 ? part : part.slice(0, cut);
    const rawValue = cut < 0 ? '' : part.slice(cut + 1);
    try {
      const key = decodeURIComponent(rawKey);
      if (!fields.has(key)) fields.set(key, decodeURIComponent(rawValue));
    } catch {
      return null;
    }
  }
  return fields;
}

export function readWaitingQr(text: string): WaitingQrReading {
  const link = WAITING_LINK.exec(text);
  if (!link) return { kind: 'foreign' };
  const fields = queryFields(link[2]);
  if (!fields) return { kind: 'foreign' };
  const pass = link[1].toLowerCase() === 'waiting-user';
  const mapping = fields.get('qrMappingData');
  if (pass || mapping !== undefined) {
    if (mapping === undefined || mapping === '') return { kind: 'empty', field: 'qrMappingData', pass };
    return pass ? { kind: 'pass', qrMappingData: mapping } : { kind: 'place', qrMappingData: mapping };
  }
  const idText = fields.get('entityId');
  if (idText === undefined || idText === '') return { kind: 'empty', field: 'entityId', pass: false };
  return parseRecordId(idText) === null ? { kind: 'foreign' } : { kind: 'place', entityId: idText };
}
