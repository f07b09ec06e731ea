import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Carousel } from '../../../app/later/laterParts';
import { useTranslation } from 'react-i18next';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { spacedRow } from '../../../components/styled';
import { useAppTheme } from '../../../components/theme';
import { useFailureLine } from '../../../core/query';
import { useSectionItems } from '../queries/home';
import { RenderItemComponent } from './RenderItemComponent';
import { tileLength } from './tileStyles';
import { LARGE_TILE_SECTION, NEW_SECTION_TITLE, type AlbumSummary, type HomeCategory } from './types';

/** How long a scroll keeps the "more" link shown. */
export const MORE_LINK_MS = 5000;

/** The label in the current language, or the section's own title when that one is empty. */
export function sectionLabel(category: HomeCategory, language: string): string {
  const localized: Record<string, string | null | undefined> = {
    en: category.enTitle,
    ko: category.koTitle,
    ja: category.jaTitle,
    zh: category.zhTitle,
  };
  const label = localized[language];
  return label ? label : category.title;
}

/** Each item carries its section's end point, which the tile's artist rule reads. */
export function withSectionEndPoint(items: readonly AlbumSummary[], endPoint: string): AlbumSummary[] {
  return items.map((item) => ({ ...item, endPoint }));
}

const windowWidth = Dimensions.get('window').width;

/**
 * The tiles a section draws with its first frame: those the window shows, and one more. The
 * list adds the others right after, before anyone can scroll to them.
 */
export function tilesInWindow(tileLength: number, width = windowWidth): number {
  return Math.ceil(width / tileLength) + 1;
}

export interface HorizontalAlbumListProps {
  category: HomeCategory;
  /** The home screen's flag: its list was scrolled. */
  showMore: boolean;
}

/** One home section: its header line over a carousel ("New") or a horizontal list. */
export const HorizontalAlbumList = memo(function HorizontalAlbumList({ category, showMore }: HorizontalAlbumListProps) {
  const { navigateByName } = useAppNavigation();
  const theme = useAppTheme();
  const { t, i18n } = useTranslation();
  const { endPoint, dispcount } = category;
  // Loads once per mount: a home refresh mounts the section anew.
  const section = useSectionItems(
    endPoint,
    dispcount,
    useCallback((answer: AlbumSummary[]) => withSectionEndPoint(answer, endPoint), [endPoint]),
  );
  useFailureLine(section.error, 'Horizontal fail response: ');
  const loaded = section.isSuccess;
  const items = section.data ?? [];
  const [scrolled, setScrolled] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const linkShown = showMore || scrolled;
  // The link starts hidden: a fade to where it already stands would only redraw it on every
  // frame while the home is still drawing its sections.
  useEffect(() => {
    const target = linkShown ? 1 : 0;
    opacity.stopAnimation((now) => {
      if (now !== target) Animated.timing(opacity, { toValue: target, duration: 500, useNativeDriver: false }).start();
    });
  }, [linkShown, opacity]);

  // Each event turns the flag on and schedules its own "off": a burst hides 5000 ms after its
  // first event, and the next event shows the link again.
  const onScroll = () => {
    setScrolled(true);
    timers.current.push(setTimeout(() => setScrolled(false), MORE_LINK_MS));
  };

  const openList = () => navigateByName('AlbumList', { category });

  // Every tile of a section has the same fixed width, so the list places them without measuring each.
  const length = tileLength(category.sectionType === LARGE_TILE_SECTION ? 'newAlbumItem' : 'albumItem');
  const firstTiles = tilesInWindow(length);
  const tileLayout = useCallback(
    (_data: ArrayLike<AlbumSummary> | null | undefined, index: number) => ({ length, offset: length * index, index }),
    [length],
  );

  if (!loaded) {
    return (
      <View testID={`section-loading-${category.entityId}`} style={styles.loading}>
        <ActivityIndicator size="large" color="lightgrey" />
      </View>
    );
  }

  const renderItem = ({ item }: { item: AlbumSummary }) => (
    <RenderItemComponent item={item} type="" category={category} />
  );

  return (
    <View testID={`section-${category.entityId}`}>
      <View style={styles.header}>
        <Pressable onPress={openList}>
          <Text style={[styles.label, { color: theme.colors.text }]}>{sectionLabel(category, i18n.language)}</Text>
        </Pressable>
        <Pressable testID={`section-more-${category.entityId}`} onPress={openList} style={styles.moreHolder}>
          <Animated.Text style={[styles.more, { color: theme.colors.secondary, opacity }]}>{t('home.more')}</Animated.Text>
        </Pressable>
      </View>
      {category.title === NEW_SECTION_TITLE ? (
        <Carousel
          testID={`section-carousel-${category.entityId}`}
          data={items}
          loop={false}
          snapMode="page"
          overscrollEnabled={false}
          animation={{ type: 'timing', duration: 700 }}
          itemSize={windowWidth}
          style={styles.carousel}
          onConfigurePanGesture={(gesture) => {
            gesture.activeOffsetX([-10, 10]);
          }}
          onScrollStart={onScroll}
          renderItem={({ item }) => (
            <View style={styles.carouselItem}>
              <RenderItemComponent item={item} type="" category={category} />
            </View>
          )}
        />
      ) : (
        <FlatList
          testID={`section-list-${category.entityId}`}
          horizontal
          data={items}
          keyExtractor={(item, index) => `${item.entityId}-${index}`}
          renderItem={renderItem}
          getItemLayout={tileLayout}
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          initialNumToRender={firstTiles}
          maxToRenderPerBatch={10}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { marginTop: 100 },
  header: { ...spacedRow, marginVertical: 5, marginHorizontal: 20 },
  label: { fontWeight: '800', fontSize: 18 },
  moreHolder: { marginRight: 15 - 20 },
  more: { fontSize: 13 },
  carousel: {
    width: windowWidth,
    height: 320,
    marginLeft: windowWidth * 0.05,
    marginRight: windowWidth * 0.05,
    marginTop: 10,
  },
  carouselItem: { marginHorizontal: windowWidth * 0.17 },
});
