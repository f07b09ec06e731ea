/*
 * Shows the notices as a list of lines in which at most one is open at a time. The query answer
 * feeds the list, and a tap stores the tapped position in `expanded`, which decides both which
 * line renders its detail and where the shared animated height runs. Titles and dates on the lines
 * come shortened from the text helpers, while the detail decodes the whole title, content and
 * picture address itself. Being positions, not ids, the open mark stays with the place in the list
 * if the data changes.
 */
import { useEffect, useState } from 'react';
import { Animated, FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { spacedRow } from '../../../components/styled';
import { useFailureLine } from '../../../core/query';
import { decodeHtml } from '../../../core/ZunoUtils';
import { orientation } from '../../../platform/orientation';
import { useNotices } from '../queries/albums';
import { openWebAddress } from '../home/webAddress';
import { lineDate, lineTitle } from './noticeText';
import type { Notice } from './schemas';

/**
 * The height an open detail grows to; longer content scrolls inside it.
 */
export const DETAIL_HEIGHT = 400;

/**
 * Kept outside the component so that every render without data passes the same array to the list.
 */
const NO_NOTICES: Notice[] = [];

function text(value: string | undefined): string {
  return decodeHtml(value ?? '');
}

/** The service's notices, one line each; a tap opens one notice's detail under its line. */
export function AlarmScreen() {
  const { theme, t } = useCommonFeatures();
  const [expanded, setExpanded] = useState<number | null>(null);
  // The initializer runs on the first render only, so one animated value lives as long as the
  // screen and all details share it.
  const [height] = useState(() => new Animated.Value(0));
  // Asked once as the screen opens; a failure leaves the list empty.
  const answer = useNotices();
  useFailureLine(answer.error, 'getData fail response: ');
  const notices = answer.data ?? NO_NOTICES;

  useEffect(() => {
    void orientation.lockPortrait();
  }, []);

  // Height is a layout property, which the native driver cannot animate. Moving from one open
  // notice to another keeps the target at 400, so nothing collapses in between. Closing removes
  // the detail at once, and the run back to 0 only prepares the next opening.
  useEffect(() => {
    Animated.timing(height, {
      toValue: expanded === null ? 0 : DETAIL_HEIGHT,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [expanded, height]);

  // With 1 open, a tap on 1 gives null and a tap on 0 gives 0.
  const toggleDetail = (position: number) => setExpanded((current) => (current === position ? null : position));

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="alarm-screen">
      <DetailHeaderArea type={t('notice')} view="" />
      <FlatList
        testID="notice-list"
        data={notices}
        keyExtractor={(notice, position) => `${position}-${String(notice.entityId)}`}
        extraData={expanded}
        renderItem={({ item, index: position }) => {
          // An absent picture becomes '', which leaves out the image and with it the only way to
          // open the link.
          const picture = text(item.popupImage);
          return (
            <View>
              <Pressable
                testID={`notice-line-${position}`}
                style={[styles.line, { borderBottomColor: theme.colors.border }]}
                onPress={() => toggleDetail(position)}
              >
                <Text style={[styles.title, { color: theme.colors.text }]} testID={`notice-title-${position}`}>
                  {lineTitle(item.title)}
                </Text>
                <Text style={[styles.date, { color: theme.colors.secondary }]} testID={`notice-date-${position}`}>
                  {lineDate(item.createdAt)}
                </Text>
              </Pressable>
              {expanded === position ? (
                <Animated.View style={[styles.detail, { height }]} testID="notice-detail">
                  <ScrollView nestedScrollEnabled contentContainerStyle={styles.detailContent}>
                    <Text style={[styles.detailTitle, { color: theme.colors.text }]}>{text(item.title)}</Text>
                    {picture !== '' ? (
                      <Pressable testID="notice-detail-picture" onPress={() => void openWebAddress(item.link)}>
                        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
                      </Pressable>
                    ) : null}
                    <Text style={[styles.content, { color: theme.colors.text }]} testID="notice-detail-content">
                      {text(item.content)}
                    </Text>
                  </ScrollView>
                </Animated.View>
              ) : null}
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { ...spacedRow, paddingHorizontal: 15, paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { flex: 1, fontWeight: 'bold', fontSize: 15, marginRight: 10 },
  date: { fontSize: 13 },
  detail: { overflow: 'hidden' },
  detailContent: { padding: 15 },
  detailTitle: { fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
  picture: { width: '100%', height: 300, marginBottom: 10 },
  content: { fontSize: 14, lineHeight: 20 },
});
