/*
 * Sends the menu and home requests as soon as the module loads, then registers a root whose
 * screens draw the answers. Two module-level promises are the shared state: Main waits for the
 * menu to build its tabs, and Home, mounted inside one of those tabs, waits for the sections with
 * their tiles. A screen that mounts after its answer has come in still gets it from the promise;
 * until then it draws an empty view.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';

// The floor of this stack: the home's tab shell and sections drawn from the stand-in's own answers
// through the same navigators and lists, with every request sent while the file runs and none of
// the app's own work (sign-in, languages, themes, the data layer, the home's other loads).

const HOST = process.env.EXPO_PUBLIC_MAIN_HOST ?? '';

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

/**
 * Overrides a limit already in the query: '/x?limit=5' with a limit of 10 asks for limit=10. The
 * test is against undefined, so a limit of 0 is still sent.
 */
function get<T>(pathAndQuery: string, limit?: number): Promise<T> {
  const url = new URL(pathAndQuery, HOST);
  if (limit !== undefined) url.searchParams.set('limit', String(limit));
  return fetch(url).then((answer) => answer.json() as Promise<T>);
}

const menuAnswer = get<MenuEntry[]>('/rest/api/v1/app/menu?type=BOTTOM_MENU&useYn=Y&parentEid=0');
/**
 * The tile requests go out together once the sections are in. The rows keep the sections' order
 * and are handed over when the slowest list has arrived, so the home fills in one step.
 */
const homeAnswer = get<Section[]>('/rest/api/v1/app/home').then((sections) =>
  Promise.all(sections.map((section) => get<Tile[]>(section.endPoint, section.dispcount).then((tiles) => ({ section, tiles })))),
);

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();

/**
 * One tile's slot: 120 of picture plus 10 of right margin. The list computes offsets from it
 * (index 3 starts at 390), so width and margin must keep adding up to it.
 */
const TILE = 130;

function Row({ section, tiles }: { section: Section; tiles: Tile[] }) {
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
  const [rows, setRows] = useState<Awaited<typeof homeAnswer> | null>(null);
  // void makes the effect return undefined, as React expects a returned value to be a cleanup
  // function.
  useEffect(() => void homeAnswer.then(setRows), []);
  if (!rows) return <View />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.section.entityId)}
      renderItem={({ item }) => <Row section={item.section} tiles={item.tiles} />}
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
  useEffect(() => void menuAnswer.then(setMenu), []);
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

function StackFloor() {
  return (
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={Main} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(StackFloor);
