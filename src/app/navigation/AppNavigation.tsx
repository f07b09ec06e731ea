import { createStackNavigator } from '@react-navigation/stack';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { deviceTokenCheckLogin } from '../../core/auth';
import { ZunoUtils } from '../../core/ZunoUtils';

const Stack = createStackNavigator();

function RouteName({ name }: { name: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="route-name">{name}</Text>
    </View>
  );
}

const MainScreen = () => <RouteName name="Main" />;
const LoginScreen = () => <RouteName name="Login" />;

function MountActions() {
  const navigation = useNavigation();
  useEffect(() => {
    const deviceStored = ZunoUtils.setDevice();
    ZunoUtils.navigation = navigation as never;
    // The identity login waits for the device values: sent earlier it would carry empty headers.
    deviceStored.finally(() => void deviceTokenCheckLogin());
  }, [navigation]);
  return null;
}

export function AppNavigation() {
  return (
    <>
      <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={MainScreen} />
        <Stack.Screen name="Login" component={LoginScreen} />
      </Stack.Navigator>
      <MountActions />
    </>
  );
}
