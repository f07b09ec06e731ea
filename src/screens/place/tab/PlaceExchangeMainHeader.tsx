/*
 * Draws the bar above the exchange board and holds which place is selected. A change of selection,
 * whether from a list entry, from the "select" entry or from a refresh, runs through `choose`,
 * which closes the list, stores the id and hands the place or null to the parent. The parent
 * decides what that means for the board; this component reads places but no posts. The name shown
 * is looked up from the stored id at draw time, so a reread list brings its new data along.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { TALL_IOS_HEADER_MARGIN } from '../common/PlaceDetailHeaderArea';
import { usePlaces } from '../queries/places';
import type { PlaceExchange } from '../services';
import { getLocalizedPlaceName } from './placeName';

const myPicture = require('../../../assets/icon/my.png');

export interface PlaceExchangeMainHeaderProps {
  /**
   * Also called when the place is the one already selected, so a receiver has to tell a repeat
   * from a change by `entityId` and not by object identity, which a refresh may change.
   */
  onPlaceSelect: (place: PlaceExchange | null) => void;
  onSearch: () => void;
  /** Handed over by callers that come back after a save; the board shown stays the one selected here. */
  placeEntityId?: number;
}

const ICON_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The place dropdown, then search, refresh and the my-place hub. */
export function PlaceExchangeMainHeader({ onPlaceSelect, onSearch }: PlaceExchangeMainHeaderProps) {
  const { t, i18n, theme } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();
  const { places, refresh: readPlaces } = usePlaces();
  // The id is kept rather than the place object, because a refresh can put new objects into
  // `places`; a lookup by id still finds the entry.
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [open, setOpen] = useState(false);
  const language = i18n.language;

  const choose = useCallback(
    (place: PlaceExchange | null) => {
      setOpen(false);
      setSelectedId(place ? place.entityId : null);
      onPlaceSelect(place);
    },
    [onPlaceSelect],
  );

  // The places again; the same place stays selected (its board reloads), a place that is gone
  // (or a failed load) clears the selection.
  const refresh = async () => {
    // The returned list is searched below, not `places`, which this closure still holds as it was
    // when the button was drawn.
    const list = await readPlaces();
    // With 9002 selected and still listed, `choose` gets the reread place; with nothing selected,
    // null matches no `entityId`, so `choose(null)` runs and closes an open list as well.
    choose(list.find((p) => p.entityId === selectedId) ?? null);
  };

  // `||` also catches an empty translation, which would leave the first entry without a label.
  const selectLabel = t('place.placeSelect') || '선택';
  // Undefined both when nothing is selected and when the id is not in `places`; the box then shows
  // the prompt in the placeholder colour.
  const selected = places.find((p) => p.entityId === selectedId);
  // Labels follow the current language at every draw, so a switch relabels at once.
  const shown = selected ? getLocalizedPlaceName(selected, language) : t('place.placeSelect');

  // The open list hangs out of this bar over the content drawn after it; without the `zIndex`
  // here, that later sibling could cover the entries.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: theme.colors.background, marginBottom: TALL_IOS_HEADER_MARGIN, zIndex: 10 }}>
      <View style={styles.bar}>
        <View style={styles.dropdownBox}>
          <TouchableOpacity
            style={[styles.dropdown, { borderColor: theme.colors.border }]}
            onPress={() => setOpen((o) => !o)}
            accessibilityRole="combobox"
            accessibilityState={{ expanded: open }}
            testID="place-dropdown"
          >
            <Text style={{ color: selected ? theme.colors.text : theme.colors.placeholder, flex: 1 }} numberOfLines={1} testID="place-dropdown-value">
              {shown}
            </Text>
            <Feather name={open ? 'chevron-up' : 'chevron-down'} size={18} color={theme.colors.text} />
          </TouchableOpacity>
          {open ? (
            <ScrollView style={[styles.list, { backgroundColor: theme.colors.background, borderColor: theme.colors.border }]} testID="place-dropdown-list">
              <TouchableOpacity style={styles.entry} onPress={() => choose(null)} testID="place-option-none">
                <Text style={{ color: theme.colors.text }}>{selectLabel}</Text>
              </TouchableOpacity>
              {places.map((place) => (
                <TouchableOpacity key={place.entityId} style={styles.entry} onPress={() => choose(place)} testID={`place-option-${place.entityId}`}>
                  <Text style={{ color: theme.colors.text, fontWeight: place.entityId === selectedId ? 'bold' : 'normal' }}>{getLocalizedPlaceName(place, language)}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          ) : null}
        </View>
        <TouchableOpacity onPress={onSearch} hitSlop={ICON_SLOP} accessibilityRole="button" accessibilityLabel="search" testID="place-search">
          <Feather name="search" size={22} color={theme.colors.text} />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => void refresh()} hitSlop={ICON_SLOP} accessibilityRole="button" accessibilityLabel="refresh" testID="place-refresh">
          <Feather name="refresh-cw" size={22} color={theme.colors.text} />
        </TouchableOpacity>
        <TouchableOpacity onPress={() => navigateByName('MyPlaceExchangeScreen')} hitSlop={ICON_SLOP} accessibilityRole="button" accessibilityLabel="my place" testID="place-my">
          <Image source={myPicture} style={[styles.icon, { tintColor: theme.colors.text }]} />
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

/**
 * The list is taken out of the layout so that opening it does not push the board down: `top` 42
 * puts it 2 below the 40-high box, and beyond 300 it scrolls.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 12, paddingVertical: 8 },
  dropdownBox: { flex: 1 },
  dropdown: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, height: 40 },
  list: { position: 'absolute', top: 42, left: 0, right: 0, maxHeight: 300, borderWidth: 1, borderRadius: 8, zIndex: 20, elevation: 4 },
  entry: { paddingHorizontal: 12, paddingVertical: 12 },
  icon: { width: 24, height: 24 },
});
