/*
 * Records alerts in one shared, growing list; nothing in this module empties it, so entries stay
 * until a test clears them.
 */
import type { AlertButton, AlertPort } from '../../platform/alert';

// Stands in for the alert port in Jest: records each alert; tests press its buttons.
export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export const shownAlerts: ShownAlert[] = [];

export const alert: AlertPort = {
  show: jest.fn((title: string, message?: string, buttons?: AlertButton[]) => {
    shownAlerts.push({ title, message, buttons });
  }),
  Host: () => null,
};

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alert.show(title, message, buttons);
}

/**
 * Looks only at the newest alert. An unknown label throws, but a button without onPress is
 * accepted and does nothing.
 */
export function pressAlertButton(text: string): void {
  const last = shownAlerts[shownAlerts.length - 1];
  const button = last?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.onPress?.();
}
