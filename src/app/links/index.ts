export { appLinkConfig, APP_LINK_SCHEMES } from './appLinkConfig';
export { DeepLinkHandler, startDeepLinks } from './DeepLinkHandler';
