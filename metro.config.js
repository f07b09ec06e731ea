const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build leaves out reanimated's browser layout animations (no screen sets `entering`,
// `exiting` or `layout` on an animated view), gives the gesture handler the few reanimated
// exports it reads instead of the whole library, and the stack navigator the one react-native
// export it reads off the whole namespace, and the app the query library's parts it uses. Phones
// keep the libraries as they are.
const stub = (name) => path.join(__dirname, 'web-stubs', name);
const WEB_REDIRECTS = [
  {
    from: path.join('react-native-reanimated', 'lib', 'module', 'createAnimatedComponent'),
    modules: ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'],
    to: stub('reanimatedLayoutAnimations.js'),
  },
  {
    from: path.join('react-native-gesture-handler', 'lib', 'module', 'handlers', 'gestures'),
    modules: ['react-native-reanimated'],
    to: stub('reanimatedForGestureHandler.js'),
  },
  {
    from: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    // Written as react-native-web's index by the time it is resolved.
    modules: ['react-native', 'react-native-web/dist/index'],
    to: stub('reactNativeForStackViews.js'),
  },
  {
    // The app's own imports of the query library (its files import the core directly).
    under: path.join(__dirname, 'src'),
    modules: ['@tanstack/react-query'],
    to: stub('reactQuery.js'),
  },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath;
    const redirect = WEB_REDIRECTS.find(
      (r) =>
        r.modules.includes(moduleName) &&
        (r.under
          ? origin.startsWith(r.under + path.sep)
          : path.dirname(origin).endsWith(r.from) || origin.endsWith(r.from)),
    );
    if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module runs when it is first used rather than when its importer loads: the
// start evaluates only what the home's first frames need. Phones keep the default.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
