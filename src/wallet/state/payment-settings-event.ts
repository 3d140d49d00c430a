import type { EventBus } from '@/platform/events';

/** The payment settings were saved. */
export class PaymentSettingsEvent {
  /** Sent only while a user is signed in (`signedInUser` is the session notifier's value). */
  static fire(bus: EventBus, signedInUser: unknown): void {
    if (signedInUser != null) bus.fire(new PaymentSettingsEvent());
  }
}
