import { parseRecordId } from '../../../core/recordId';

/**
 * What a scanned text asks for. Only the app's two waiting prefixes act. The remainder after the
 * prefix is the place's own text, taken as printed: places' codes carry blanks, "&", "#", "+" and
 * "%" in their mapping data, so nothing is trimmed, cut or decoded.
 */
export type WaitingQrReading =
  | { kind: 'place'; qrMappingData: string }
  | { kind: 'place'; entityId: string }
  | { kind: 'pass'; qrMappingData: string }
  /** A waiting code whose field is missing or empty: the name of the missing field. */
  | { kind: 'empty'; field: 'qrMappingData' | 'entityId'; pass: boolean }
  /** Anything else: another beginning, or an id that is no id. */
  | { kind: 'foreign' };

const PLACE = 'divuzuv://waiting?';
const PASS = 'divuzuv://waiting-user?';
const MAPPING_FIELD = 'qrMappingData=';

/** The text without the first occurrence of `field`, wherever it stands. */
function without(text: string, field: string): string {
  return text.replace(field, '');
}

export function readWaitingQr(text: string): WaitingQrReading {
  if (text.startsWith(PLACE)) {
    if (text.includes(MAPPING_FIELD)) {
      const qrMappingData = without(text, `${PLACE}${MAPPING_FIELD}`);
      return qrMappingData === '' ? { kind: 'empty', field: 'qrMappingData', pass: false } : { kind: 'place', qrMappingData };
    }
    const entityId = without(text, `${PLACE}entityId=`);
    if (entityId === '') return { kind: 'empty', field: 'entityId', pass: false };
    // The id goes into a request: only a positive whole number is one.
    return parseRecordId(entityId) === null ? { kind: 'foreign' } : { kind: 'place', entityId };
  }
  if (text.startsWith(PASS)) {
    const qrMappingData = text.includes(MAPPING_FIELD) ? without(text, `${PASS}${MAPPING_FIELD}`) : '';
    return qrMappingData === '' ? { kind: 'empty', field: 'qrMappingData', pass: true } : { kind: 'pass', qrMappingData };
  }
  return { kind: 'foreign' };
}
