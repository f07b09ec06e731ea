/*
 * Draws the user's profile row and two cards of menu rows, each row leading to another screen. The
 * menu is plain data: a row names its icon, its translation key and its route, and one card
 * function draws both lists from these. The profile row takes picture and nickname from the user
 * store and falls back to an icon and a fixed word when they are empty. The screen loads nothing
 * itself and keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useAppTheme } from '../../../components/theme';
import { useUserStore } from '../../../core/stores';
import { decodeHtml } from '../../../core/ZunoUtils';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';

/**
 * A bundled image, drawn in the picture's place while the profile picture is loading.
 */
const noImage = require('../../../assets/image/no_image.png');

/**
 * Extract keeps the names that are really screens in AppParamList. A misspelled name would drop
 * out of this type, and the row using it would then fail to compile.
 */
type MenuRoute = Extract<
  keyof AppParamList,
  'MyPlaceHeartBoardList' | 'MyPlaceBoardTab' | 'MyPlaceLikeBoardTab' | 'MyPlaceBoardChatList' | 'MyPlaceReportBoardTab' | 'MyPlaceBoardKeyword'
>;

interface MenuRow {
  icon: keyof typeof Ionicons.glyphMap;
  /**
   * Listed as literals, not as a plain string, so that t can check each label against the known
   * translation keys.
   */
  label:
    | 'place.my.trade.heartList'
    | 'place.my.trade.regList'
    | 'place.my.trade.likeList'
    | 'place.my.trade.chatList'
    | 'place.my.trade.reportList'
    | 'place.my.keyword.title';
  /**
   * Serves as navigation target, as React key and as part of the row's test id, so a route may
   * appear once within a card.
   */
  route: MenuRoute;
}

/**
 * The order here is the order on the screen. A new entry needs its route in MenuRoute and its
 * label in MenuRow as well.
 */
const TRADE_ROWS: MenuRow[] = [
  { icon: 'heart-outline', label: 'place.my.trade.heartList', route: 'MyPlaceHeartBoardList' },
  { icon: 'book-outline', label: 'place.my.trade.regList', route: 'MyPlaceBoardTab' },
  { icon: 'cart-outline', label: 'place.my.trade.likeList', route: 'MyPlaceLikeBoardTab' },
  { icon: 'chatbubbles-outline', label: 'place.my.trade.chatList', route: 'MyPlaceBoardChatList' },
  { icon: 'flag', label: 'place.my.trade.reportList', route: 'MyPlaceReportBoardTab' },
];
const SETTING_ROWS: MenuRow[] = [{ icon: 'search-outline', label: 'place.my.keyword.title', route: 'MyPlaceBoardKeyword' }];

/** The user's page of the place exchange: the profile row and the menu of the user's lists. */
export function MyPlaceExchangeScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { navigateByName } = useAppNavigation();
  const userInfo = useUserStore((s) => s.userInfo);
  // The user info may be missing, for which an empty string stands in; a single comparison below
  // then picks the picture or the icon.
  const picture = userInfo?.userProfileImage ?? '';
  // An empty nickname falls through to the fixed word in the profile row.
  const nickname = decodeHtml(userInfo?.userNickname);
  const colors = theme.colors;

  // A function called during rendering, not a component. A component defined here would be a new
  // type at each render, and React would mount its rows afresh every time.
  const card = (title: string, rows: MenuRow[], testID: string) => (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID={testID}>
      <Text style={[styles.cardTitle, { color: colors.text }]}>{title}</Text>
      {rows.map((row) => (
        <Pressable key={row.route} style={styles.menuRow} onPress={() => navigateByName(row.route)} accessibilityRole="button" testID={`my-place-menu-${row.route}`}>
          <Ionicons name={row.icon} size={20} color={colors.text} />
          <Text style={[styles.menuLabel, { color: colors.text }]}>{t(row.label)}</Text>
          <Ionicons name="chevron-forward" size={18} color="gray" />
        </Pressable>
      ))}
    </View>
  );

  // The choice between picture and icon looks at the stored address; the address is run through
  // decodeHtml, like the nickname, just before it is used.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="my-place-hub">
      <PlaceDetailHeaderArea title={t('place.my.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable style={styles.profileRow} onPress={() => navigateByName('ProfileScreen')} testID="my-place-profile">
          {picture !== '' ? (
            <Image source={{ uri: decodeHtml(picture) }} defaultSource={noImage} style={styles.picture} testID="my-place-picture" />
          ) : (
            <View style={[styles.person, { backgroundColor: colors.card }]} testID="my-place-person">
              <Ionicons name="person" size={22} color="gray" />
            </View>
          )}
          <Text style={[styles.nickname, { color: colors.text }]} testID="my-place-nickname">
            {nickname || '사용자'}
          </Text>
        </Pressable>
        {card(t('place.my.trade.title'), TRADE_ROWS, 'my-place-trade-card')}
        {card(t('place.my.settings.title'), SETTING_ROWS, 'my-place-settings-card')}
      </ScrollView>
    </View>
  );
}

/**
 * Both round shapes have a radius of half their size: 50 with 25 for the picture, 40 with 20 for
 * the icon. Changing a size without its radius would lose the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  profileRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  person: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  nickname: { marginLeft: 12, fontWeight: 'bold', fontSize: 16 },
  card: { borderRadius: 12, padding: 12, marginBottom: 16 },
  cardTitle: { fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  menuLabel: { flex: 1, marginLeft: 10 },
});
