import { registerRootComponent } from 'expo';

import { installPluralRules } from './src/app/polyfills';

installPluralRules();

// The audio player starts its background service by itself; it must be known before the root view.
const { registerPlaybackService } =
  require('./src/screens/album/player/registerPlaybackService') as typeof import('./src/screens/album/player/registerPlaybackService');
registerPlaybackService();

// Registered after the fallbacks so that the translation engine's plural forms work.
const { App } = require('./src/app/App') as typeof import('./src/app/App');

registerRootComponent(App);
