/*
 * Keeps a two-tab bar and a sideways pager in step, in both directions. A tap marks its tab at
 * once and then scrolls the pager; a swipe moves the pager first, and the scroll position picks
 * the tab. Both rely on the measured pager width, and turningTo tells a tap's scrolling from the
 * user's own.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppTheme } from '../../../components/theme';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';

export interface StatusTab {
  /**
   * Also the React key of the tab and of its page, so the two labels must differ.
   */
  label: string;
  page: ReactNode;
}

/**
 * Two tabs over a sideways pager of two pages. Both pages are built at once, so both lists load
 * when the screen opens; switching tabs loads nothing.
 */
export function StatusTabs({ title, tabs, testID }: { title: string; tabs: [StatusTab, StatusTab]; testID: string }) {
  const theme = useAppTheme();
  const [active, setActive] = useState(0);
  // Stays 0 until the pager is laid out. From then on each page is exactly this wide, so page 1
  // starts at x = width.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // While the pager turns to a tapped tab, the pages it passes do not take the tab back.
  const turningTo = useRef<number | null>(null);

  // Sets turningTo before the scroll starts, so that onScroll already knows the target when the
  // first event comes. At a width of 400, tab 1 scrolls to x = 400.
  const show = (index: number) => {
    setActive(index);
    turningTo.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before layout there is no width to divide by.
    if (width <= 0) return;
    // The nearest page wins: at a width of 400, offset 180 gives 0.45 and page 0, while 220 gives
    // 0.55 and page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Events are swallowed until the offset rounds to the target; the one that reaches it clears
    // the mark, and later swipes choose the tab again.
    if (turningTo.current !== null) {
      if (index === turningTo.current) turningTo.current = null;
      return;
    }
    // A bounce past either edge can round to -1 or 2, which is no tab.
    if (index === 0 || index === 1) setActive(index);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <PlaceDetailHeaderArea title={title} />
      <View style={styles.bar}>
        {tabs.map((tab, index) => {
          const on = index === active;
          return (
            <Pressable
              key={tab.label}
              style={[styles.tab, { borderBottomColor: on ? theme.colors.primary : 'transparent' }]}
              onPress={() => show(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              testID={`${testID}-tab-${index}`}
            >
              <Text style={on ? [styles.on, { color: theme.colors.primary }] : { color: theme.colors.secondary }}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        testID={`${testID}-pager`}
      >
        {tabs.map((tab, index) => (
          <View key={tab.label} style={[styles.pageBox, width > 0 && { width }]} testID={`${testID}-page-${index}`}>
            {tab.page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Both tabs have the 2-point bottom border, transparent when off, so the labels do not shift as
 * the mark moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  on: { fontWeight: 'bold' },
  pager: { flex: 1 },
  pageBox: { flex: 1 },
});
