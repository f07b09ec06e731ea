/*
 * Lists the user's inquiries in the order the query gives them, and leads on to the detail of one
 * or to the form for a new one. Coming back into focus fetches the list again, and the last usable
 * answer stays on screen until a newer one replaces it. Subjects and dates are decoded from HTML
 * and shortened before they reach a row.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { Container, Separator } from '../../../components/styled';
import { useFailureLine, useLastAnswer, useReloadOnFocus } from '../../../core/query';
import { decodeHtml } from '../../../core/ZunoUtils';
import { useInquiryList } from '../queries/inquiries';
import type { Inquiry } from './inquiryService';

const TITLE_LENGTH = 25;

/** The row's title: the decoded subject, cut after 25 UTF-16 units. */
export function rowTitle(subject: string): string {
  // Decoding comes before the cut, so an encoded ampersand counts as one character and cannot be
  // split. 'Refund & exchange of my photo card set' becomes 'Refund & exchange of my p...', while
  // a subject of exactly 25 units stays whole.
  const decoded = decodeHtml(subject);
  return decoded.length > TITLE_LENGTH ? `${decoded.slice(0, TITLE_LENGTH)}...` : decoded;
}

/** The "YYYY-MM-DD" part of the date. */
export function rowDate(createdAt: string): string {
  return decodeHtml(createdAt).slice(0, 10);
}

/**
 * One shared array, so the fallback keeps its identity from render to render and FlatList is not
 * handed new data each time.
 */
const NO_ROWS: Inquiry[] = [];

/** The user's inquiries, newest as the service orders them; a tap opens the thread. */
export function MyInquiryHistoryScreen() {
  const { theme, t } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();
  const listQuery = useInquiryList();
  // The promise can be dropped because a failed reload is reported through listQuery.error on the
  // next line.
  useReloadOnFocus(() => void listQuery.refetch());
  useFailureLine(listQuery.error, 'getData fail response: ');
  // A failed load, or an answer that is no list, leaves the rows as they were.
  const rows = useLastAnswer(listQuery, (answer) => answer ?? undefined).value ?? NO_ROWS;

  // The index keeps the keys apart should one entityId come twice. The empty text also shows while
  // the first answer is still on its way, because rows is then NO_ROWS.
  return (
    <Container testID="inquiry-history-screen">
      <DetailHeaderArea type={t('setting.contact.my.title')} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(item, index) => `${item.entityId}-${index}`}
        renderItem={({ item }) => (
          <TouchableOpacity
            onPress={() => navigateByName('MyInquiryHistoryDetail', { entityId: item.entityId })}
            accessibilityRole="button"
            testID={`inquiry-row-${item.entityId}`}
          >
            <View style={styles.row}>
              <Text style={[styles.subject, { color: theme.colors.text }]} numberOfLines={1}>
                {rowTitle(item.subject)}
              </Text>
              <Text style={[styles.date, { color: theme.colors.secondary }]}>{rowDate(item.createdAt)}</Text>
            </View>
            <Separator />
          </TouchableOpacity>
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={{ color: theme.colors.secondary }}>{t('setting.contact.my.noHistory')}</Text>
          </View>
        }
      />
      <TouchableOpacity
        style={[styles.button, { backgroundColor: theme.colors.primary }]}
        onPress={() => navigateByName('SubmitInquiry')}
        accessibilityRole="button"
        testID="inquiry-go-contact"
      >
        <Text style={styles.buttonText}>{t('setting.contact.goContact')}</Text>
      </TouchableOpacity>
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  subject: { flex: 1, fontWeight: 'bold', fontSize: 15, marginRight: 10 },
  date: { fontSize: 13 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  button: { margin: 20, paddingVertical: 14, borderRadius: 8, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
