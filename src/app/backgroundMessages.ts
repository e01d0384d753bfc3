import { log } from '@/platform/log';
import { messaging } from '@/platform/messaging';

/** In place from process start, also for a process started only to deliver a message. */
export function registerBackgroundHandler(): void {
  try {
    messaging.setBackgroundMessageHandler(async (message) => {
      log.debug('Message handled in the background!', message);
    });
  } catch (error) {
    log.debug('background handler not registered', error);
  }
}
