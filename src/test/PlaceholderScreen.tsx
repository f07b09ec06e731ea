/*
 * Draws the current route's name and params as text in the app theme's colours. The outer testID
 * carries the route name, so a test can find one particular screen, while the inner IDs are the
 * same on every route. Undefined params give empty text rather than the word "undefined".
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../components/theme';

/** Stands in for the screens in navigation tests: shows the route name and its params. */
export function PlaceholderScreen() {
  const route = useRoute();
  const theme = useAppTheme();
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      testID={`placeholder-${route.name}`}
    >
      <Text testID="route-name" style={[styles.name, { color: theme.colors.text }]}>
        {route.name}
      </Text>
      <Text testID="route-params" style={[styles.params, { color: theme.colors.secondary }]}>
        {route.params === undefined ? '' : JSON.stringify(route.params)}
      </Text>
    </ScrollView>
  );
}

/**
 * With flexGrow 1, short content fills the viewport and sits centred, while long params can still
 * grow and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 18, fontWeight: 'bold' },
  params: { marginTop: 8, fontSize: 12 },
});
