import type { EventBus } from '@/platform/events';

/** A conversation's messages were cleared; the chat list of that conversation empties itself. */
export class ConversationClearedEvent {
  constructor(readonly conversationId: string) {}
}

/** The signed-in user liked, followed or blocked someone, or undid it. */
export class RelationChangeEvent<TUser = unknown> {
  constructor(readonly user: TUser) {}
}

/** The payment settings were saved. */
export class PaymentSettingsEvent {
  /** Sent only while a user is signed in (`signedInUser` is the session notifier's value). */
  static fire(bus: EventBus, signedInUser: unknown): void {
    if (signedInUser != null) bus.fire(new PaymentSettingsEvent());
  }
}

/** Another user's home page loaded its album photos; that user's album page takes them in place of its own. */
export class HomePhotoListEvent<TPhoto = unknown> {
  constructor(readonly photos: readonly TPhoto[]) {}
}
