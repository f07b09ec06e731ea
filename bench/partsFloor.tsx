import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';

// The floor of what this home must do: the same navigators and lists as the stack's floor, with
// the requests in the app's order and with its headers (so each pays its pre-flight): the device
// login beside the menu, then the tabs, the home mounting and asking for its sections, then each
// section asking for its rows. None of the app's own work (languages, themes, the data layer, the
// home's other loads).

const HOST = process.env.EXPO_PUBLIC_MAIN_HOST ?? '';
const HEADERS = {
  'Content-Type': 'application/json',
  'device-uid': `floor-${Math.random().toString(36).slice(2)}`,
  'device-name': 'Chrome',
  'device-os': 'android',
};

interface MenuEntry {
  path: string;
  entityId: number;
  enName: string;
}
interface Section {
  entityId: number;
  enTitle: string;
  endPoint: string;
  dispcount: number;
}
interface Tile {
  entityId: number;
  name?: string;
  artistName?: string;
  thumbnail?: string;
  image?: string;
}

function ask<T>(method: string, pathAndQuery: string, limit?: number): Promise<T> {
  const url = new URL(pathAndQuery, HOST);
  if (limit !== undefined) url.searchParams.set('limit', String(limit));
  return fetch(url, { method, headers: HEADERS, credentials: 'include', body: method === 'POST' ? '{}' : undefined }).then(
    (answer) => answer.json() as Promise<T>,
  );
}

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();

const TILE = 130;

function SectionRow({ section }: { section: Section }) {
  const [tiles, setTiles] = useState<Tile[]>([]);
  useEffect(() => void ask<Tile[]>('GET', section.endPoint, section.dispcount).then(setTiles), [section]);
  return (
    <View style={{ marginBottom: 16 }}>
      <Text style={{ fontSize: 18, fontWeight: 'bold', margin: 8 }}>{section.enTitle}</Text>
      <FlatList
        horizontal
        data={tiles}
        keyExtractor={(tile) => String(tile.entityId)}
        getItemLayout={(_, index) => ({ length: TILE, offset: TILE * index, index })}
        renderItem={({ item }) => (
          <View style={{ width: TILE - 10, marginRight: 10 }}>
            <Image source={{ uri: item.thumbnail ?? item.image }} style={{ width: TILE - 10, height: TILE - 10 }} />
            <Text numberOfLines={1}>{item.name ?? item.artistName}</Text>
          </View>
        )}
      />
    </View>
  );
}

function Home() {
  const [sections, setSections] = useState<Section[] | null>(null);
  useEffect(() => void ask<Section[]>('GET', '/rest/api/v1/app/home').then(setSections), []);
  if (!sections) return <View />;
  return (
    <FlatList
      data={sections}
      keyExtractor={(section) => String(section.entityId)}
      renderItem={({ item }) => <SectionRow section={item} />}
    />
  );
}

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={Home} />
    </HomeStack.Navigator>
  );
}

function OtherTab() {
  return <View />;
}

function Main() {
  const [menu, setMenu] = useState<MenuEntry[] | null>(null);
  useEffect(() => void ask<MenuEntry[]>('GET', '/rest/api/v1/app/menu?type=BOTTOM_MENU&useYn=Y&parentEid=0').then(setMenu), []);
  if (!menu) return <View />;
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {menu.map((entry) => (
        <Tabs.Screen
          key={entry.entityId}
          name={entry.path}
          component={entry.path === 'HomeTab' ? HomeTab : OtherTab}
          options={{ tabBarLabel: entry.enName }}
        />
      ))}
    </Tabs.Navigator>
  );
}

function PartsFloor() {
  // As the app's root stack: it starts on the tabs and signs the device in beside them.
  useEffect(() => void ask('POST', '/rest/api/v1/app/user/device'), []);
  return (
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={Main} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(PartsFloor);
