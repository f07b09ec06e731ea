import type {
  ARBinding,
  ARKitEvents,
  ARKitModulePort,
  ARListener,
  ARModuleEvents,
  ARModulePort,
  ARSubscription,
} from './index';

// AR-recognition stand-in for builds without the native modules (the browser, Jest). It keeps
// what the app hands it, so a test can check it, and a test drives it to report a recognised
// image or a button press as the native module would.

type AnyEvents = Record<string, unknown>;

class Listeners<Events extends AnyEvents> {
  private readonly map = new Map<keyof Events, Set<ARListener<never>>>();

  add<K extends keyof Events>(event: K, listener: ARListener<Events[K]>): ARSubscription {
    const set = this.map.get(event) ?? new Set();
    set.add(listener as ARListener<never>);
    this.map.set(event, set);
    return { remove: () => void set.delete(listener as ARListener<never>) };
  }

  emit<K extends keyof Events>(event: K, payload: Events[K]): number {
    const set = this.map.get(event);
    if (!set) return 0;
    for (const listener of [...set]) (listener as ARListener<Events[K]>)(payload);
    return set.size;
  }

  count(event: keyof Events): number {
    return this.map.get(event)?.size ?? 0;
  }

  clear(): void {
    this.map.clear();
  }
}

export interface ARStandInCall {
  module: 'ARKitModule' | 'ARModule';
  operation: string;
  argument?: unknown;
}

export class ARStandIn {
  /** The image addresses last handed to the iOS module. */
  images: string[] = [];
  /** The database path last handed to the Android module. */
  databasePath = '';
  sessionActive = false;
  readonly calls: ARStandInCall[] = [];
  private readonly arKitListeners = new Listeners<ARKitEvents & AnyEvents>();
  private readonly arCoreListeners = new Listeners<ARModuleEvents & AnyEvents>();

  readonly ARKitModule: ARKitModulePort;
  readonly ARModule: ARModulePort;

  constructor() {
    const record = (module: ARStandInCall['module'], operation: string, argument?: unknown) => {
      this.calls.push(argument === undefined ? { module, operation } : { module, operation, argument });
    };
    this.ARKitModule = {
      available: true,
      preloadRecognitionImages: (images) => {
        record('ARKitModule', 'preloadRecognitionImages', [...images]);
        this.images = [...images];
      },
      startARSession: () => {
        record('ARKitModule', 'startARSession');
        this.sessionActive = true;
      },
      stopARSession: () => {
        record('ARKitModule', 'stopARSession');
        this.sessionActive = false;
      },
      removeARViewAndButtons: () => record('ARKitModule', 'removeARViewAndButtons'),
      removeGoBackButtonuttons: () => record('ARKitModule', 'removeGoBackButtonuttons'),
      addListener: (event, listener) => this.arKitListeners.add(event, listener),
    };
    this.ARModule = {
      available: true,
      loadImageDatabase: (path) => {
        record('ARModule', 'loadImageDatabase', path);
        this.databasePath = path;
      },
      startARSession: () => {
        record('ARModule', 'startARSession');
        this.sessionActive = true;
      },
      stopARSession: () => {
        record('ARModule', 'stopARSession');
        this.sessionActive = false;
      },
      addListener: (event, listener) => this.arCoreListeners.add(event, listener),
    };
  }

  get binding(): ARBinding {
    return { ARKitModule: this.ARKitModule, ARModule: this.ARModule };
  }

  /** Reports a recognised image on both modules, each in its own payload form. */
  recognise(imageName: string): void {
    this.arKitListeners.emit('onImageDetected', { imageName });
    this.arCoreListeners.emit('onImageRecognized', imageName);
  }

  /** A button press of the iOS module's AR view. */
  triggerARKit(event: 'onTriggerQRScanner' | 'onTriggerARScan' | 'onTriggerGoBack'): void {
    this.arKitListeners.emit(event, undefined);
  }

  /** A button press of the Android module's AR view. */
  triggerARModule(event: 'onQrTrigger' | 'onGoBackTrigger'): void {
    this.arCoreListeners.emit(event, undefined);
  }

  listenerCount(event: keyof ARKitEvents | keyof ARModuleEvents): number {
    return this.arKitListeners.count(event) + this.arCoreListeners.count(event);
  }

  reset(): void {
    this.images = [];
    this.databasePath = '';
    this.sessionActive = false;
    this.calls.length = 0;
    this.arKitListeners.clear();
    this.arCoreListeners.clear();
  }
}
