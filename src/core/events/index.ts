export { AppEventBus, APP_EVENT_NAMES, type AppEventName, type AppEvents } from './AppEventBus';
export { RefreshSignal, triggerRefreshEvent, useRefreshListener } from './RefreshSignal';
export { EventChannel, type Listener } from './emitter';
