/*
 * Binds the app's two AR ports to the native modules `ARKitModule` and `ARModule`. Commands pass
 * through one guard that checks whether the module exists, so callers need no check of their own.
 * Events take two routes: the iOS module has its own emitter, created on first use, while the
 * Android module reports on the shared device channel.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type { ARBinding, ARKitEvents, ARKitModulePort, ARListener, ARModuleEvents, ARModulePort } from './index';

// What the two native modules export. Both are missing from builds without them (and from
// Expo Go): calls are then skipped with a warning, and listeners never fire.
interface NativeARKit extends NativeModule {
  preloadRecognitionImages(images: string[]): void;
  startARSession(): void;
  stopARSession(): void;
  removeARViewAndButtons(): void;
  removeGoBackButtonuttons(): void;
}

/**
 * Not a `NativeModule` like the iOS one, since no emitter is built on it.
 */
interface NativeARCore {
  loadImageDatabase(path: string): void;
  startARSession(): void;
  stopARSession(): void;
}

const arKit = NativeModules.ARKitModule as NativeARKit | undefined;
const arCore = NativeModules.ARModule as NativeARCore | undefined;

/**
 * The module is handed to `run` as a defined value, so the callbacks need no null check. An error
 * thrown by the native call itself still reaches the caller.
 */
function call<M extends object>(module: M | undefined, name: string, run: (m: M) => void): void {
  if (!module) {
    console.warn(`AR module missing: ${name} skipped`);
    return;
  }
  run(module);
}

let arKitEmitter: NativeEventEmitter | null = null;
/**
 * Creation waits for the first listener, and the one emitter then serves all later ones. The
 * module check comes first because `NativeEventEmitter` refuses a missing module on iOS.
 */
function arKitEvents(): NativeEventEmitter | null {
  if (!arKit) return null;
  arKitEmitter ??= new NativeEventEmitter(arKit);
  return arKitEmitter;
}

const ARKitModule: ARKitModulePort = {
  available: !!arKit,
  preloadRecognitionImages: (images) => call(arKit, 'preloadRecognitionImages', (m) => m.preloadRecognitionImages(images)),
  startARSession: () => call(arKit, 'startARSession', (m) => m.startARSession()),
  stopARSession: () => call(arKit, 'stopARSession', (m) => m.stopARSession()),
  removeARViewAndButtons: () => call(arKit, 'removeARViewAndButtons', (m) => m.removeARViewAndButtons()),
  removeGoBackButtonuttons: () => call(arKit, 'removeGoBackButtonuttons', (m) => m.removeGoBackButtonuttons()),
  addListener<K extends keyof ARKitEvents>(event: K, listener: ARListener<ARKitEvents[K]>) {
    const emitter = arKitEvents();
    // Without the module the caller still gets a subscription, so its clean-up can call `remove()`
    // unconditionally.
    if (!emitter) return { remove: () => undefined };
    return emitter.addListener(event, listener as (payload: unknown) => void);
  },
};

const ARModule: ARModulePort = {
  available: !!arCore,
  loadImageDatabase: (path) => call(arCore, 'loadImageDatabase', (m) => m.loadImageDatabase(path)),
  startARSession: () => call(arCore, 'startARSession', (m) => m.startARSession()),
  stopARSession: () => call(arCore, 'stopARSession', (m) => m.stopARSession()),
  // Registers even when the module is missing, as the device channel exists without it.
  addListener<K extends keyof ARModuleEvents>(event: K, listener: ARListener<ARModuleEvents[K]>) {
    // The Android module reports on the app-wide device channel, not an emitter of its own.
    return DeviceEventEmitter.addListener(event, listener as (payload: unknown) => void);
  },
};

export const arBinding: ARBinding = { ARKitModule, ARModule };
