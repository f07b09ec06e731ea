/*
 * Takes a typed album name, announces it on the app event bus, opens the album list with it and
 * then keeps it among the stored recent searches. The keyboard's submit and the music-note button
 * both run search, while a tap on a recent row goes straight to openResults and so leaves the
 * stored order alone. The rows follow storage: they are read on mount, read again after a
 * successful write, and shortened only once a removal has been written.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useBackButton, useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { TextField } from '../../../components/styled';
import { AppEventBus } from '../../../core/events';
import { orientation } from '../../../platform/orientation';
import { readRecentSearches, rememberSearch, writeRecentSearches } from './recentSearches';

/**
 * Ten extra pixels on each side turn the 20 px submit icon into a touch target of about 40 by 40
 * px.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Album search by name: the results open in the album list; the last ten searches stay. */
export function SearchScreen() {
  const { theme, t } = useCommonFeatures();
  const { navigateByName, goBack, canGoBack } = useAppNavigation();
  const [query, setQuery] = useState('');
  const [recent, setRecent] = useState<string[]>([]);

  // Reading back from storage gives the rows the stored order and the ten-entry cut made by
  // withSearchFirst.
  const showStored = useCallback(async () => {
    const stored = await readRecentSearches();
    setRecent(stored.list);
  }, []);

  // Needs no catch on the read: readRecentSearches handles its own errors and answers an empty
  // list for a value it cannot read.
  useEffect(() => {
    void orientation.lockPortrait();
    void readRecentSearches().then((stored) => setRecent(stored.list));
  }, []);

  // With no screen beneath this one there is nothing to go back to, and the call ends without
  // effect.
  const back = useCallback(() => {
    if (canGoBack()) goBack();
  }, [canGoBack, goBack]);
  useBackButton(back);

  // The list hears of the search before the store is touched, so a storage fault cannot stop it.
  const openResults = useCallback(
    (text: string) => {
      AppEventBus.emit('searchScreenQuery', { searchQuery: text });
      navigateByName('AlbumList', { search: text });
    },
    [navigateByName],
  );

  // The text goes out exactly as typed, spaces included. An empty text still opens the list but
  // returns before the store, so no blank entry is kept.
  const search = async () => {
    const text = query;
    openResults(text);
    if (text === '') return;
    const written = await rememberSearch(text);
    // A null means nothing was written, because the stored value is unreadable or the store
    // refused; the rows then stay as they are.
    if (written !== null) await showStored();
    // Runs whether or not the write worked, and after the list was asked for, so the field is
    // empty when the user comes back.
    setQuery('');
  };

  const remove = async (entry: string) => {
    // Exact comparison: removing "Echo" keeps "echo". The rows change only after the shorter list
    // is stored, so a refused write leaves the entry in view.
    const next = recent.filter((item) => item !== entry);
    if (await writeRecentSearches(next)) setRecent(next);
  };

  // Row keys join index and text, so equal entries in a stored list still get distinct keys. The
  // autofocused field has the keyboard up from the start; keyboardShouldPersistTaps lets the first
  // tap on a row act instead of merely closing it.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="search-screen">
      <DetailHeaderArea type={t('search.title')} view="" />
      <View
        style={[styles.bar, { backgroundColor: theme.colors.searchBackground, borderColor: theme.colors.border }]}
        testID="search-field"
      >
        <Feather name="search" size={18} color={theme.colors.placeholder} />
        <TextField
          testID="search-input"
          style={styles.input}
          value={query}
          onChangeText={setQuery}
          placeholder={t('search.placeholder')}
          autoFocus
          returnKeyType="search"
          onSubmitEditing={() => void search()}
        />
        <Pressable testID="search-submit" accessibilityRole="button" hitSlop={HIT_SLOP} onPress={() => void search()}>
          <Ionicons name="musical-notes" size={20} color={theme.colors.text} />
        </Pressable>
      </View>
      <Text style={[styles.title, { color: theme.colors.text }]}>{t('search.recentSearches')}</Text>
      <FlatList
        testID="recent-searches"
        data={recent}
        keyExtractor={(entry, index) => `${index}-${entry}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <View style={[styles.row, { borderBottomColor: theme.colors.border }]}>
            <Pressable style={styles.entry} testID={`recent-search-${index}`} onPress={() => openResults(item)}>
              <Text style={[styles.entryText, { color: theme.colors.secondary }]}>{item}</Text>
            </Pressable>
            <Pressable
              testID={`recent-search-remove-${index}`}
              accessibilityRole="button"
              hitSlop={HIT_SLOP}
              onPress={() => void remove(item)}
            >
              <Feather name="x" size={18} color={theme.colors.secondary} />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: '100%', marginHorizontal: 8, fontSize: 16 },
  title: { fontSize: 16, fontWeight: 'bold', marginHorizontal: 15, marginTop: 20, marginBottom: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  entry: { flex: 1 },
  entryText: { fontSize: 16 },
});
