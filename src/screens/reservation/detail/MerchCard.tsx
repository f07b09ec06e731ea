/*
 * Shows one merchandise item as a card: number, names, picture, detail lines and price. Two pure
 * helpers prepare the text, one formatting the price and one choosing which detail lines exist, so
 * the component only lays out what they return. A sold-out item keeps its content, dimmed, under a
 * large label.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from 'react-i18next';
import { decodeHtml } from '../../../core/ZunoUtils';
import type { MerchProduct } from '../services';

/**
 * Read once when the module loads. The style's maxWidth caps it: a 360 wide window gives 270,
 * while a 400 wide one gives 310 and is held at 290.
 */
const cardWidth = Dimensions.get('window').width - 90;

const won = new Intl.NumberFormat('ko-KR', { style: 'currency', currency: 'KRW', maximumFractionDigits: 0 });

/** "₩15,000" for fifteen thousand won, given as a number or a text of digits; "" otherwise. */
export function merchPriceText(price: number | string | undefined): string {
  // Blank text is caught before the conversion, because Number('') is 0 and would show as a price
  // of zero won. Text such as "15,000" converts to NaN and therefore gives "".
  const amount = typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : NaN;
  return Number.isFinite(amount) ? won.format(amount) : '';
}

/** The detail lines of a card, in rows of one or two. */
export function merchLines(merch: MerchProduct, t: (key: MerchLabel) => string): string[][] {
  // Each entry is either a finished line or false. The double negation turns 0, "" and undefined
  // into false, so an absent count leaves no line.
  const rows: (string | false)[][] = [
    [
      !!merch.purchaseLimitPerPerson && `${t('reserve.purchaseLimitPerPerson')}: ${merch.purchaseLimitPerPerson}개`,
      !!merch.totalCnt && `${t('reserve.totalCnt')}: ${merch.totalCnt}개`,
    ],
    [merch.leavingUseYn === 'Y' && !!merch.leavingCnt && `${t('reserve.leavingCnt')} : ${merch.leavingCnt}개`],
    [!!merch.merchSize && `${t('reserve.size')}: ${merch.merchSize}`, !!merch.merchMaterials && `${t('reserve.merchMaterials')}: ${merch.merchMaterials}`],
    [merch.merchDetailSizeUseYn === 'Y' && !!merch.merchDetailSize && merch.merchDetailSize],
    [`${t('reserve.photoSize')}: ${merch.photoSize ?? ''}`],
    [!!merch.description && merch.description],
  ];
  // Lines are filtered first and rows second, so a row that lost all its lines takes no space.
  // With a limit of 2 and a totalCnt of 0, the first row keeps just the limit line. The photo size
  // row has no condition and stays even without a value.
  return rows.map((row) => row.filter((line): line is string => typeof line === 'string')).filter((row) => row.length > 0);
}

/**
 * The keys merchLines may ask for; a key outside this list does not compile.
 */
type MerchLabel =
  | 'reserve.purchaseLimitPerPerson'
  | 'reserve.totalCnt'
  | 'reserve.leavingCnt'
  | 'reserve.size'
  | 'reserve.merchMaterials'
  | 'reserve.photoSize';

export function MerchCard({ merch }: { merch: MerchProduct }) {
  const { t } = useTranslation();
  // Only the exact value 'N' counts as sold out; a missing status shows the item as available. The
  // cover drawn then ignores touches, so they reach what lies beneath.
  const soldOut = merch.merchStatus === 'N';
  return (
    <View style={styles.card} testID={`merch-card-${merch.disporder ?? ''}`}>
      <View style={soldOut && styles.soldOutBody}>
        <View style={styles.head}>
          <Text style={styles.number}>{`0${merch.disporder ?? ''}`}</Text>
          <Text style={styles.krName}>{merch.krName ?? ''}</Text>
        </View>
        <Text style={styles.enName}>{merch.enName ?? ''}</Text>
        <Image source={{ uri: decodeHtml(merch.filePath) }} style={[styles.picture, soldOut && styles.soldOutPicture]} resizeMode="contain" />
        {merchLines(merch, t).map((row, i) => (
          <View key={i} style={styles.lineRow}>
            {row.map((line, j) => (
              <Text key={j} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
        ))}
        <Text style={styles.price}>{merchPriceText(merch.merchPrice)}</Text>
      </View>
      {soldOut ? (
        <View style={styles.soldOutCover} pointerEvents="none">
          <Text style={styles.soldOutText}>{t('reserve.soldOut')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    maxWidth: 290,
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ddd',
    padding: 12,
    alignSelf: 'center',
  },
  soldOutBody: { opacity: 0.6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  number: { fontWeight: 'bold', fontSize: 14, color: 'black' },
  krName: { fontWeight: 'bold', fontSize: 16, color: 'black' },
  enName: { fontWeight: 'bold', fontSize: 14, color: 'black', marginBottom: 6 },
  picture: { width: '100%', height: 150 },
  soldOutPicture: { opacity: 0.4 },
  lineRow: { flexDirection: 'row', gap: 10, marginTop: 4 },
  line: { fontSize: 12, color: 'black', flexShrink: 1 },
  price: { textAlign: 'right', fontWeight: 'bold', fontSize: 16, color: 'black', marginTop: 8 },
  soldOutCover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  soldOutText: { fontSize: 30, fontWeight: 'bold', color: 'black' },
});
