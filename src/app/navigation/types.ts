import type { homeRoutes, myRoutes, rootRoutes, StackParams, tabRoutes } from './routes';

// The param lists, read from the route table. Record ids are numbers; records handed from one
// screen to the next are typed by the module that owns them.

export type { AlbumListParams, TabInitialParams } from './routes';

export type HomeStackParamList = StackParams<typeof homeRoutes>;
export type MyStackParamList = StackParams<typeof myRoutes>;
export type MainTabParamList = StackParams<typeof tabRoutes>;
export type TabPath = keyof MainTabParamList;
export type RootStackParamList = StackParams<typeof rootRoutes>;
export type RootRouteName = keyof RootStackParamList;

/** The photo-card screen's top tabs; a claimed reward brings "Reward" forward. */
export type PhotoCardTabParamList = {
  PhotoCard: undefined;
  Reward: Record<string, never> | undefined;
};

/** Every name a screen may open: the root routes, the tabs and the two nested stacks. */
export type AppParamList = RootStackParamList & MainTabParamList & HomeStackParamList & MyStackParamList & PhotoCardTabParamList;
export type AppRouteName = keyof AppParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
