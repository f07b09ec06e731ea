/*
 * Draws the seller block of a product: a heading and the business name, with a press on the name
 * folding and unfolding the detail rows. The rows come from a fixed table that names, for each
 * one, the seller field to read, its label and what a press does. Rows without a value are left
 * out while drawing, so the table itself stays the same for every seller.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCommonFeatures } from '../../../components/common';
import { ZunoUtils } from '../../../core/ZunoUtils';
import type { ReservationProduct, Seller } from '../services';

/**
 * One line of the detail table. The two unions tie `field` to the seller's properties and `label`
 * to known text keys, so a new row needs its names added here first.
 */
type SellerRow = {
  field: 'businessName' | 'contactNumber' | 'email' | 'representative' | 'sellerAddress' | 'companyNumber' | 'website';
  label:
    | 'reserve.businessName'
    | 'reserve.contactNumber'
    | 'reserve.email'
    | 'reserve.representative'
    | 'reserve.sellerAddress'
    | 'reserve.companyNumber'
    | 'reserve.website';
  /**
   * Looks alone; it does not make the row pressable. The email row is underlined and has no
   * `open`.
   */
  underlined?: boolean;
  /**
   * Gets the value shown in the row. Without it the value sits in a plain view instead of a
   * pressable one.
   */
  open?: (value: string) => void;
};

/**
 * The order here is the order on screen. `void` drops the result of the two helpers, since a press
 * handler has nothing to wait for.
 */
const ROWS: SellerRow[] = [
  { field: 'businessName', label: 'reserve.businessName' },
  { field: 'contactNumber', label: 'reserve.contactNumber', underlined: true, open: (n) => void ZunoUtils.makePhoneCall(n) },
  { field: 'email', label: 'reserve.email', underlined: true },
  { field: 'representative', label: 'reserve.representative' },
  { field: 'sellerAddress', label: 'reserve.sellerAddress' },
  { field: 'companyNumber', label: 'reserve.companyNumber' },
  { field: 'website', label: 'reserve.website', underlined: true, open: (url) => void ZunoUtils.handleOpenWeb(url) },
];

/** The seller's details, folded until the user opens them. */
export function ReservationSellerInfo({ reservation }: { reservation: ReservationProduct }) {
  const { t, theme } = useCommonFeatures();
  // The fold state lives in this component, so it lasts as long as the block stays mounted and
  // starts folded again after a remount.
  const [expanded, setExpanded] = useState(false);
  // A product without a seller gives an empty record: the name reads '' and unfolding shows no
  // rows, instead of an error on a missing object.
  const seller: Partial<Seller> = reservation.seller ?? {};
  const text = { color: theme.colors.text };
  return (
    <View style={styles.block} testID="seller-info">
      <Text style={[styles.heading, text]}>{t('reserve.sellerInfo')}</Text>
      <Pressable style={styles.toggle} onPress={() => setExpanded((open) => !open)} aria-expanded={expanded} testID="seller-toggle">
        <Text style={[styles.name, text]}>{seller.businessName ?? ''}</Text>
        <Feather name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={theme.colors.text} />
      </Pressable>
      {expanded ? (
        <View testID="seller-rows">
          <View style={[styles.separator, { backgroundColor: theme.colors.lightGrey }]} />
          {ROWS.map(({ field, label, underlined, open }) => {
            const value: string | undefined = seller[field];
            // Missing and empty values are treated alike. A seller with just a business name and
            // an email unfolds to two rows.
            if (!value) return null;
            // Built once and placed in either wrapper below, so pressable and plain values look
            // the same.
            const shown = (
              <Text style={[styles.value, text, underlined && styles.underline]} testID={`seller-${field}`}>
                {value}
              </Text>
            );
            return (
              <View key={field} style={styles.row}>
                <Text style={[styles.label, { color: theme.colors.secondary }]}>{t(label)}</Text>
                {open ? (
                  <Pressable style={styles.valueBox} onPress={() => open(value)}>
                    {shown}
                  </Pressable>
                ) : (
                  <View style={styles.valueBox}>{shown}</View>
                )}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 30 },
  heading: { fontSize: 22, fontWeight: 'bold' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  name: { fontSize: 16 },
  separator: { height: 1, marginVertical: 10 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: 110, fontSize: 14 },
  valueBox: { flex: 1 },
  value: { fontSize: 14 },
  underline: { textDecorationLine: 'underline' },
});
