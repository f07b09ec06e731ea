import { registerRootComponent } from 'expo';

import { installPluralRules } from './src/app/polyfills';

installPluralRules();

// Registered after the fallbacks so that the translation engine's plural forms work.
const { App } = require('./src/app/App') as typeof import('./src/app/App');

registerRootComponent(App);
