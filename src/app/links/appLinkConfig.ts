import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

export const APP_LINK_SCHEMES = ['zuno://', 'divuzuv://'] as const;

/**
 * The navigation container's link settings. It names the app's schemes but opens no screen:
 * the root stack always starts on "Main", and DeepLinkHandler does all link routing. In the
 * browser it stays off, or the container would route by the page's path and rewrite it.
 */
export const appLinkConfig: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS !== 'web',
  prefixes: [...APP_LINK_SCHEMES],
  filter: () => false,
  getInitialURL: async () => null,
  subscribe: () => () => undefined,
  getStateFromPath: () => undefined,
};
