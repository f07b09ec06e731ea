import Feather from '@expo/vector-icons/Feather';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { deviceOs } from '../../../platform/device';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { HeaderBackButton, HeaderBar } from '../../../components/header';
import { useAppTheme } from '../../../components/theme';

export interface PlaceDetailHeaderAreaProps {
  title?: string;
  /** Shows the right-hand action; without it there is none, whatever `icon` and `buttonText` say. */
  onHeaderEvt?: () => void;
  /** A Feather icon name. */
  icon?: string;
  buttonText?: string;
}

const BACK_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// Tall iPhones (measured once at start) pull the page up under the header.
const window = Dimensions.get('window');
export const TALL_IOS_HEADER_MARGIN = deviceOs() === 'ios' && window.height >= window.width * 2 ? -30 : 0;

/** Back arrow, title and one optional action: the header of the place pages over the exchange tab. */
export function PlaceDetailHeaderArea({ title, onHeaderEvt, icon, buttonText }: PlaceDetailHeaderAreaProps) {
  const theme = useAppTheme();
  const { goBack, canGoBack } = useAppNavigation();
  return (
    <HeaderBar rowStyle={styles.row} marginBottom={TALL_IOS_HEADER_MARGIN}>
      <HeaderBackButton onPress={() => canGoBack() && goBack()} hitSlop={BACK_SLOP} testID="place-header-back" icon="arrow-left" size={24} />
      <Text style={[styles.title, { color: theme.colors.text }]} testID="place-header-title">
        {title}
      </Text>
      <View style={styles.side}>
        {onHeaderEvt ? (
          <TouchableOpacity onPress={onHeaderEvt} style={styles.action} accessibilityRole="button" testID="place-header-action">
            {icon ? <Feather name={icon as keyof typeof Feather.glyphMap} size={20} color={theme.colors.text} testID={`place-header-icon-${icon}`} /> : null}
            {buttonText ? <Text style={[styles.buttonText, { color: theme.colors.primary }]}>{buttonText}</Text> : null}
          </TouchableOpacity>
        ) : null}
      </View>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  side: { minWidth: 24, alignItems: 'flex-end' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 24, minHeight: 24 },
  buttonText: { fontSize: 16 },
});
