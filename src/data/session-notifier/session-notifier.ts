import { genderFromCode, type Gender } from '@/data/privileges/gender';
import type { PelboUser } from '@/data/session/pelbo-user';
import type { PelboUserInfo } from '@/data/session/pelbo-user-info';
import { EncryptedPreferences, saveSessionUser } from '@/data/store';
import { AppLogger, errorKind } from '@/platform/logging';

type Listener = () => void;

/**
 * The signed-in session for the whole app, or null when nobody is signed in. Components read it
 * through `useSessionUser`; pages change it only through `update`, which also stores it.
 */
export class SessionNotifier {
  private current: PelboUser | null = null;
  private readonly listeners = new Set<Listener>();
  private updates = 0;

  constructor(
    private readonly openPreferences: () => Promise<EncryptedPreferences> = () =>
      EncryptedPreferences.getInstance(),
  ) {}

  get value(): PelboUser | null {
    return this.current;
  }

  /** Sets the session without storing it; listeners hear of it only when it is not equal to the old one. */
  set value(next: PelboUser | null) {
    const previous = this.current;
    this.current = next ?? null;
    const unchanged = previous === null ? this.current === null : previous.equals(this.current);
    if (!unchanged) this.notify();
  }

  get userInfo(): PelboUserInfo | null {
    return this.current?.info ?? null;
  }

  get token(): string | null {
    return this.current?.token ?? null;
  }

  get userId(): string | null {
    return this.current?.info.id ?? null;
  }

  get isVip(): boolean | null {
    const isVip = this.current?.info.isVip;
    return isVip === null || isVip === undefined ? null : isVip !== 0;
  }

  get isSex(): boolean {
    const isSex = this.current?.info.isSex;
    return isSex !== null && isSex !== undefined && isSex !== 0;
  }

  get gender(): Gender | null {
    return genderFromCode(this.current?.info.sex);
  }

  /** Adds a listener; the returned function removes it. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  readonly getSnapshot = (): PelboUser | null => this.current;

  /**
   * Publishes the session (listeners first) and stores it under "user"; no session removes it.
   * Resolves with the store's answer. A sign-out whose removal fails is tried once more, and a second
   * failure rejects, so no caller takes a sign-out as done while the session is still on disk.
   */
  async update(user: PelboUser | null = null): Promise<boolean> {
    const ticket = ++this.updates;
    this.value = user;
    const preferences = await this.openPreferences();
    if (user) return saveSessionUser(preferences, user);
    try {
      return await saveSessionUser(preferences, null);
    } catch (error) {
      // A later update has already issued its own store; retrying now would undo it.
      if (ticket !== this.updates) throw error;
      try {
        return await saveSessionUser(preferences, null);
      } catch (second) {
        AppLogger.error('保存配置时出错', errorKind(second));
        throw second;
      }
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        AppLogger.error('SessionNotifier listener failed', errorKind(error));
      }
    }
  }
}
