/*
 * Builds the app's single component tree and triggers start-up from it. The first render installs
 * the Base64 functions, the tree mounts, and only then does the effect begin the start-up
 * sequence, so screens can already be on display while its steps run. The navigation container
 * shares the imperative navigation handle, through which code outside the tree moves between
 * screens. The hosts placed after that container are its siblings, so they draw over whichever
 * screen is open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { ImageViewerProvider, ImageViewerProviderByGallery } from '../components/imageViewer';
import { LoadingProvider } from '../components/loading';
import { ThemeSwitcherProvider } from '../components/theme';
import { ToastHost } from '../components/toast';
import { appLinkConfig } from './links';
import { appQueryClient } from '../core/query';
import { AppStoreProvider } from '../core/stores';
import { alert } from '../platform/alert';
import { KeyboardRoot } from '../platform/keyboard';
import { GestureHandlerRootView, ImageGalleryViewerWrapper, ImageViewerWrapper } from './later/laterParts';
import { signInKits } from '../platform/signIn';
import { MusicPlayerProvider } from '../screens/album/player/MusicPlayerProvider';
import { initApp } from './initApp';
import { AppNavigation } from './navigation/AppNavigation';
import { navigationContainerRules } from './navigation/navigationRules';
import { navigationHandle } from './navigationHandle';
import { installBase64 } from './polyfills';

/**
 * The root view. Holders, outermost first: the server-data cache, state store, theme, music player, loading overlay,
 * image viewer, gallery viewer, then the gesture root; each holder module takes its place in
 * that order.
 */
export function App() {
  // Sits in the render body, not in the effect, because children render before any effect runs and
  // may already need `atob` or `btoa`. Repeating it on a re-render is harmless: functions already
  // in place are kept.
  installBase64();
  useEffect(() => {
    // The empty dependency list ties this to mounting. A remount would call it again, and
    // `initApp` then returns at once because of its own flag.
    initApp();
  }, []);

  return (
    <QueryClientProvider client={appQueryClient}>
      <AppStoreProvider>
        <ThemeSwitcherProvider>
          <MusicPlayerProvider>
            <LoadingProvider>
              <ImageViewerProvider>
                <ImageViewerProviderByGallery>
                  <GestureHandlerRootView style={styles.root}>
                    <KeyboardRoot>
                      <StatusBar backgroundColor="black" />
                      <NavigationContainer ref={navigationHandle} linking={appLinkConfig} {...navigationContainerRules}>
                        <AppNavigation />
                      </NavigationContainer>
                      <ToastHost />
                      <ImageViewerWrapper />
                      <ImageGalleryViewerWrapper />
                      <alert.Host />
                      <signInKits.AppleFlowHost />
                    </KeyboardRoot>
                  </GestureHandlerRootView>
                </ImageViewerProviderByGallery>
              </ImageViewerProvider>
            </LoadingProvider>
          </MusicPlayerProvider>
        </ThemeSwitcherProvider>
      </AppStoreProvider>
    </QueryClientProvider>
  );
}

/**
 * Without `flex: 1` the gesture root would not stretch to fill the screen.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
