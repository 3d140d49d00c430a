/*
 * Keeps the handlers of the latest `initialize` so that a test can act as the system and call them
 * directly.
 */
import { CallRecorder } from '@/platform/slot';

import type { LocalNotificationHandlers, LocalNotifications, LocalNotificationSettings } from './types';

/** Records the set-up; a test plays a tap or a foreground notification through the kept handlers. */
export class RecordingLocalNotifications extends CallRecorder implements LocalNotifications {
  private handlers: LocalNotificationHandlers | null = null;

  async initialize(settings: LocalNotificationSettings, handlers: LocalNotificationHandlers): Promise<void> {
    this.record('initialize', settings);
    this.handlers = handlers;
  }

  dispose(): void {
    this.record('dispose');
    this.handlers = null;
  }

  /**
   * Does nothing before `initialize` or after `dispose`, when no handlers are kept.
   */
  select(payload: string | null): void {
    this.handlers?.onNotificationSelected(payload);
  }

  arriveInForeground(id: string, title: string | null, body: string | null, payload: string | null): void {
    // The second `?.` is needed because the foreground handler is optional even when handlers are
    // set.
    this.handlers?.onForegroundNotification?.(id, title, body, payload);
  }
}
