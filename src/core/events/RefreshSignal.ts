import { useEffect } from 'react';

import { EventChannel } from './emitter';

interface RefreshEvents {
  refresh: undefined;
}

/** Apart from AppEventBus on purpose: one event, no payload, nothing remembered. */
export const RefreshSignal = new EventChannel<RefreshEvents>();

/** Runs every registered callback, in the order of registration, before it returns. */
export function triggerRefreshEvent(): void {
  RefreshSignal.emit('refresh');
}

/** Keeps the screen's callback registered while it is mounted; a new callback replaces the old. */
export function useRefreshListener(callback: () => void): void {
  useEffect(() => {
    const subscription = RefreshSignal.addListener('refresh', callback);
    return () => subscription.remove();
  }, [callback]);
}
