import type { ComponentType } from 'react';

import { loadScreen } from '../later/laterChunk';
import type { LaterScreen } from './routes';
import { oncePerScreen } from './stackRoutes';

export { HomeScreen } from '../../screens/album/home/HomeScreen';

/** A route whose screen's modules run when it is first drawn, not when the app starts. */
function onFirstDraw(name: LaterScreen): ComponentType<object> {
  let Screen: ComponentType<object> | null = null;
  function LaterScreen(props: object) {
    Screen ??= loadScreen(name);
    return <Screen {...props} />;
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}

// Phones (and Jest) hold the later screens in the one bundle but run each when first drawn.
export const screenOf = oncePerScreen(onFirstDraw);
