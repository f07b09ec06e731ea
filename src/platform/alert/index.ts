import type { ComponentType } from 'react';

import { alertBinding } from './alert';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertPort {
  /** The system alert; without buttons it has the system's single default button. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Drawn once at the root: the browser draws its dialogs here; phones draw nothing. */
  Host: ComponentType;
}

export const alert: AlertPort = alertBinding;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alert.show(title, message, buttons);
}
