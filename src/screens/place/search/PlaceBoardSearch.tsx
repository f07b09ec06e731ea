/*
 * Shows a search field for one place's board and, while the field is empty, the recent queries
 * kept on the phone. Submitting text or tapping a recent entry both go through `handleSearch`,
 * which saves the query in the list and pushes the result screen. The `recent` state mirrors the
 * stored value: it is filled by a read on mount and changed after a write or deletion has
 * succeeded. The `readable` ref remembers whether that mirror can be trusted as a base for the
 * next list.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';
import { clearRecentSearches, readRecentSearches, withRecent, writeRecentSearches } from './recentSearches';

/**
 * The result stays `unknown` because a thrown value that is no Error is handed on as it is; it is
 * meant for `console.log`, not for display.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : error);

/** The search field of a place's board, with the app's recent queries below it. */
export function PlaceBoardSearch() {
  const { t, theme } = useCommonFeatures();
  const { pushByName } = useAppNavigation();
  const route = useRoute<RouteProp<AppParamList, 'PlaceBoardSearch'>>();
  // May be undefined when the route has no params; it is passed on unchanged to the result screen.
  const placeExchangeEntityId = route.params?.placeExchangeEntityId;
  const [text, setText] = useState('');
  const [recent, setRecent] = useState<string[]>([]);
  // Whether the stored value could be read (an unreadable one is left be).
  const readable = useRef(false);

  // A read that ends after the screen has gone sets nothing anyone sees.
  useEffect(() => {
    // An effect may return nothing but a cleanup function, so the async work runs in an inner
    // function whose promise is dropped. Its own catch keeps a failed read from becoming an
    // unhandled rejection.
    void (async () => {
      try {
        const read = await readRecentSearches();
        if (read.readable) {
          readable.current = true;
          setRecent(read.list);
        } else {
          console.log('Error loading recent searches:', 'unreadable stored value');
        }
      } catch (error) {
        console.log('Error loading recent searches:', errorText(error));
      }
    })();
  }, []);

  // Writes first and updates the screen second, so a failed write leaves the shown list equal to
  // the stored one. Errors end here as a log line, which lets the callers drop the promise. `next`
  // replaces the whole stored list.
  const store = useCallback(async (next: string[], failureLine: string) => {
    try {
      await writeRecentSearches(next);
      readable.current = true;
      setRecent(next);
    } catch (error) {
      console.log(failureLine, errorText(error));
    }
  }, []);

  // `typed` takes precedence over the field's state; "  poster  " is stored and searched as
  // "poster".
  const handleSearch = (typed?: string, fromRecent = false) => {
    const query = (typed ?? text).trim();
    // Filling the field also hides the recent block, so the user comes back from the results to
    // the query just searched.
    if (fromRecent) setText(typed ?? '');
    if (query === '') return;
    // Unreadable: a new search starts a fresh list rather than adding to what cannot be read.
    void store(withRecent(readable.current ? recent : [], query), 'Error saving recent search:');
    // Navigation does not wait for the write; if saving fails, the search still opens.
    pushByName('PlaceBoardSearchResult', { searchText: query, placeExchangeEntityId });
  };

  // Works by index in the rendered list. Removing the last entry stores an empty list and keeps
  // the key, whereas `clearAll` deletes the key; both read back as no entries.
  const removeAt = (position: number) => {
    void store(
      recent.filter((_, i) => i !== position),
      'Error removing recent search:',
    );
  };

  // The entries stay on screen until the deletion has succeeded.
  const clearAll = async () => {
    try {
      await clearRecentSearches();
      readable.current = true;
      setRecent([]);
    } catch (error) {
      console.log('Error clearing recent searches:', errorText(error));
    }
  };

  const colors = theme.colors;
  // The entries serve as React keys, which relies on `withRecent` keeping them distinct.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on an entry act while the keyboard is
  // open, instead of just closing it.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="board-search">
      <PlaceDetailHeaderArea title={t('place.board.search.title')} />
      <View style={[styles.searchRow, { backgroundColor: colors.searchBackground }]}>
        <Feather name="search" size={18} color={colors.placeholder} />
        <TextInput
          style={[styles.input, { color: colors.text }]}
          value={text}
          onChangeText={setText}
          placeholder={t('place.board.search.searchToText')}
          placeholderTextColor={colors.placeholder}
          returnKeyType="search"
          onSubmitEditing={(e) => handleSearch(e.nativeEvent.text || text)}
          testID="board-search-input"
        />
        {text !== '' ? (
          <Pressable onPress={() => setText('')} hitSlop={8} accessibilityRole="button" accessibilityLabel="clear" testID="board-search-clear">
            <Feather name="x-circle" size={18} color={colors.placeholder} />
          </Pressable>
        ) : null}
      </View>
      {text === '' && recent.length > 0 ? (
        <ScrollView keyboardShouldPersistTaps="handled" testID="board-search-recent">
          <View style={styles.recentHeader}>
            <Text style={[styles.recentTitle, { color: colors.text }]}>{t('place.board.search.recent')}</Text>
            <Pressable onPress={() => void clearAll()} accessibilityRole="button" testID="board-search-delete-all">
              <Text style={{ color: colors.secondary }}>{t('place.board.search.deleteAll')}</Text>
            </Pressable>
          </View>
          {recent.map((entry, position) => (
            <View key={entry} style={styles.recentRow} testID={`board-search-recent-${position}`}>
              <Pressable style={styles.recentEntry} onPress={() => handleSearch(entry, true)} accessibilityRole="button">
                <Feather name="clock" size={16} color={colors.placeholder} />
                <Text style={[styles.recentText, { color: colors.text }]} testID={`board-search-recent-text-${position}`}>
                  {entry}
                </Text>
              </Pressable>
              <Pressable onPress={() => removeAt(position)} hitSlop={8} accessibilityRole="button" accessibilityLabel="remove" testID={`board-search-remove-${position}`}>
                <Feather name="x" size={16} color={colors.placeholder} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on `recentEntry` stretches the tappable area across the row, up to the remove icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 10, paddingHorizontal: 12, borderRadius: 8, height: 44 },
  input: { flex: 1, marginHorizontal: 8, height: 44 },
  recentHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  recentTitle: { fontWeight: 'bold', fontSize: 15 },
  recentRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  recentEntry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  recentText: { marginLeft: 10 },
});
