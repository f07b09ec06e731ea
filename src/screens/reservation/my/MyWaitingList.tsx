/*
 * Fetches the user's waiting registrations and lays them out as a scrolling list of cards.
 * useOwnList gives the rows and the loaded flag, useOwnListFrame turns the same result into the
 * pull, padding and empty-text props, and both feed one FlatList. A press travels back up from the
 * card through onOpen to a navigation call carrying two ids. Until an answer counts as loaded, a
 * spinner stands in place of the list, so the empty text appears only for an answer without rows.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useAppTheme } from '../../../components/theme';
import { decodeHtml } from '../../../core/ZunoUtils';
import { myWaitingsQuery } from '../queries/waitings';
import type { MyWaitingEntry } from '../services';
import { getStatusColor, waitingStatusText } from './statuses';
import { useOwnListFrame } from './ownListFrame';
import { useOwnList } from './useOwnList';

/**
 * Kept outside the component so that renders without data pass the same array; a literal in the
 * component would be a new reference at each render.
 */
const NO_ENTRIES: MyWaitingEntry[] = [];

/** The title of the interface language, with no fallback to another one. */
export function waitingTitle(entry: MyWaitingEntry, language: string): string {
  // Only the bare codes match: 'en' gives titleEn, while 'en-US' falls to the default and gives
  // titleKo.
  switch (language) {
    case 'en':
      return decodeHtml(entry.titleEn);
    case 'ja':
      return decodeHtml(entry.titleJa);
    case 'zh':
      return decodeHtml(entry.titleZh);
    default:
      return decodeHtml(entry.titleKo);
  }
}

/**
 * The colon is added here and nothing separates it from the value: label 'No' with value '12'
 * reads 'No:12'.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <Text testID={testID}>
      <Text style={{ color: theme.colors.placeholder }}>{`${label}:`}</Text>
      <Text style={{ color: theme.colors.text }}>{value}</Text>
    </Text>
  );
}

/**
 * memo skips a card whose entry and onOpen are the same references as before, so onOpen has to
 * stay stable. Missing numbers become empty text rather than 'undefined', and the date is cut to
 * 16 characters: '2024-05-01 14:05:00' shows as '2024-05-01 14:05'.
 */
const WaitingCard = memo(function WaitingCard({ entry, onOpen }: { entry: MyWaitingEntry; onOpen: (entry: MyWaitingEntry) => void }) {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const id = entry.entityId;
  return (
    <Pressable style={styles.card} onPress={() => onOpen(entry)} testID={`my-waiting-${id}`}>
      <View style={styles.pictureBox}>
        <Image source={{ uri: decodeHtml(entry.filePath) }} style={styles.picture} />
        <View
          style={[styles.badge, { backgroundColor: getStatusColor(entry.waitingStatus, theme.colors) }]}
          testID={`my-waiting-badge-${id}`}
        >
          <Text style={styles.badgeText}>{waitingStatusText(entry.waitingStatus, t)}</Text>
        </View>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: theme.colors.text }]} testID={`my-waiting-title-${id}`}>
          {waitingTitle(entry, i18n.language)}
        </Text>
        <Figure testID={`my-waiting-number-${id}`} label={t('waiting.waitingNumber')} value={String(entry.waitingNumber ?? '')} />
        <Figure
          testID={`my-waiting-count-${id}`}
          label={t('waiting.waitingCount')}
          value={`${entry.waitingCount ?? ''}${t('waiting.people')}`}
        />
        <Figure testID={`my-waiting-date-${id}`} label={t('waiting.registeredAt')} value={(entry.regDate ?? '').slice(0, 16)} />
      </View>
    </Pressable>
  );
});

/** The user's registrations on waiting lists, in the service's order. */
export function MyWaitingList() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { navigateByName } = useAppNavigation();
  const list = useOwnList(myWaitingsQuery, 'getMyWaitingList error: ');
  const entries = list.data ?? NO_ENTRIES;
  // Called before the loading return below because hooks must run in the same order at each
  // render. While loading, the frame is built for an empty list and goes unused.
  const frame = useOwnListFrame(
    list,
    entries.length === 0,
    <Text style={{ color: theme.colors.placeholder }} testID="my-waitings-empty">
      {t('waiting.noHistory')}
    </Text>,
  );

  // The stable reference lets WaitingCard's memo hold when the list renders again.
  const open = useCallback(
    (entry: MyWaitingEntry) => navigateByName('MyWaitingDetail', { entityId: entry.entityId, waitingEntityId: entry.waitingEntityId }),
    [navigateByName],
  );

  if (!list.loaded) {
    return <ActivityIndicator testID="my-waitings-loading" size="large" color={theme.colors.lightgray} style={styles.spinner} />;
  }
  return (
    <FlatList
      testID="my-waitings"
      data={entries}
      keyExtractor={(entry) => String(entry.entityId)}
      renderItem={({ item }) => <WaitingCard entry={item} onOpen={open} />}
      {...frame}
    />
  );
}

/**
 * The picture box clips both the picture and the badge laid over its lower edge to the rounded
 * corners; its grey shows where no picture is drawn.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 100 },
  card: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 10 },
  pictureBox: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden', backgroundColor: '#DDDDDD' },
  picture: { width: 80, height: 80 },
  badge: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 2, alignItems: 'center' },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 11 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 15 },
});
