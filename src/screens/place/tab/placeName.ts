import { decodeHtml } from '../../../core/ZunoUtils';
import type { PlaceExchange } from '../services';

/** A place's name in the language given, falling back to the Korean one; HTML-decoded. */
export function getLocalizedPlaceName(place: Pick<PlaceExchange, 'placeNameKo' | 'placeNameEn' | 'placeNameJa' | 'placeNameZh'>, language: string): string {
  const own = language === 'en' ? place.placeNameEn : language === 'ja' ? place.placeNameJa : language === 'zh' ? place.placeNameZh : place.placeNameKo;
  return decodeHtml(own || place.placeNameKo || '');
}
