import { arBinding } from './ar';
import { stopViewOverApp as stopViewOverAppOf } from './platformRules';

// The app's own AR recognition modules: `ARKitModule` on iOS, `ARModule` on Android.
// Each platform's native part holds the pictures to recognise, runs the AR camera view and
// reports by events; this layer only types what passes in and out.

export interface ARSubscription {
  remove(): void;
}

/** Events of the iOS module, from its own event emitter. */
export interface ARKitEvents {
  /** `imageName`: the recognised image's name, a number, "_" and a suffix. */
  onImageDetected: { imageName: string };
  onTriggerQRScanner: undefined;
  onTriggerARScan: undefined;
  onTriggerGoBack: undefined;
}

/** Events of the Android module, on the app-wide device event channel. */
export interface ARModuleEvents {
  /** The recognised image's name itself. */
  onImageRecognized: string;
  onQrTrigger: undefined;
  onGoBackTrigger: undefined;
}

export type ARListener<P> = (payload: P) => void;

export interface ARKitModulePort {
  /** Whether the native module is present in this build. */
  readonly available: boolean;
  /** The image addresses to recognise; an empty list clears them. */
  preloadRecognitionImages(images: string[]): void;
  startARSession(): void;
  stopARSession(): void;
  removeARViewAndButtons(): void;
  /** The native name really ends in "Buttonuttons". */
  removeGoBackButtonuttons(): void;
  addListener<K extends keyof ARKitEvents>(event: K, listener: ARListener<ARKitEvents[K]>): ARSubscription;
}

export interface ARModulePort {
  readonly available: boolean;
  /** The full path of the downloaded image database; the empty text clears it. */
  loadImageDatabase(path: string): void;
  startARSession(): void;
  stopARSession(): void;
  addListener<K extends keyof ARModuleEvents>(event: K, listener: ARListener<ARModuleEvents[K]>): ARSubscription;
}

export interface ARBinding {
  ARKitModule: ARKitModulePort;
  ARModule: ARModulePort;
}

export const ARKitModule: ARKitModulePort = arBinding.ARKitModule;
export const ARModule: ARModulePort = arBinding.ARModule;

export { usesARKit } from './platformRules';

/** Takes the Android module's camera view off the app; nothing to do on iOS. */
export function stopViewOverApp(): void {
  stopViewOverAppOf(arBinding);
}
