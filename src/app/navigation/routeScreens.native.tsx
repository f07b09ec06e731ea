import type { ComponentType } from 'react';

import { HomeScreen } from '../../screens/album/home/HomeScreen';
import { screenLoaders } from '../later/laterChunk';

type LaterName = keyof typeof screenLoaders;

/** A route whose screen's modules run when it is first drawn, not when the app starts. */
function onFirstDraw(name: LaterName): ComponentType<object> {
  let Screen: ComponentType<object> | null = null;
  function LaterScreen(props: object) {
    Screen ??= screenLoaders[name]() as ComponentType<object>;
    return <Screen {...props} />;
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}

// Phones (and Jest) hold the later screens in the one bundle but run each when first drawn.
const later = Object.fromEntries((Object.keys(screenLoaders) as LaterName[]).map((name) => [name, onFirstDraw(name)])) as Record<
  LaterName,
  ComponentType<object>
>;

export const routeScreens = { HomeScreen, ...later };
