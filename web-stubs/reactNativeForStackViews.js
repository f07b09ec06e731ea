// What the stack navigator's views read off the whole react-native namespace: only
// InteractionManager. The namespace import keeps every react-native-web export in the start
// script; metro.config.js points it here in the web build only.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
