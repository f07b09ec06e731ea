import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

/** Stands for a screen a test does not render: shows the route's name and params, for `probe-…` look-ups. */
export function RouteProbe() {
  const route = useRoute();
  return (
    <View testID={`probe-${route.name}`}>
      <Text testID="route-name">{route.name}</Text>
      <Text testID={`probe-params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}
