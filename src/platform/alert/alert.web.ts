/*
 * Puts alerts in the queue that `AlertHost` draws from, oldest first.
 */
import { AlertHost } from './AlertHost';
import { alertQueue } from './alertQueue';
import type { AlertPort } from './index';

export const alertBinding: AlertPort = {
  show(title, message, buttons) {
    alertQueue.push(title, message, buttons);
  },
  Host: AlertHost,
};
