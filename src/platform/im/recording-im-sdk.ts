import { CallRecorder } from '@/platform/slot';

import { ImListeners } from './im-listeners';
import { type ImChatService, ServiceChatManager } from './service-chat-manager';
import type { ImChatManager, ImConnectionListener, ImInitOptions, ImPushManager, ImSdk } from './types';
import { ImError, ImErrorCode } from './types';

const unavailable = () =>
  new ImError(ImErrorCode.serviceUnavailable, 'the chat SDK is not part of this build');

/**
 * Stands in where the vendor's chat SDK is not part of the build: calls are recorded and answered as
 * done, but no message goes anywhere, so sending fails, and there are no conversations.
 */
export class RecordingImSdk extends CallRecorder implements ImSdk {
  // The vendor SDK on phones keeps its own login across restarts.
  readonly restoresLogin: boolean = true;
  private user: string | null = null;
  private readonly listeners = new ImListeners();

  private readonly service: ImChatService = {
    signedInUser: async () => {
      if (this.user === null) throw new ImError(ImErrorCode.notLoggedIn, 'not signed in');
      return this.user;
    },
    currentUser: () => this.user,
    send: async (message) => {
      this.record('sendMessage', message);
      throw unavailable();
    },
    upload: async () => {
      throw unavailable();
    },
    recall: async () => {
      throw unavailable();
    },
    conversations: async () => [],
    conversation: async (peer) => ({ id: peer, unreadCount: 0, latest: null }),
    history: async () => [],
    markRead: async () => undefined,
    deleteConversation: async () => false,
    clearMessages: async () => undefined,
    removeMessage: async () => undefined,
  };

  readonly chatManager: ImChatManager = new ServiceChatManager(this.service, this.listeners);

  readonly pushManager: ImPushManager = {
    enableOfflinePush: async () => this.record('enableOfflinePush'),
  };

  get currentUser(): string | null {
    return this.user;
  }

  async init(options: ImInitOptions): Promise<void> {
    this.record('init', options);
  }

  async setDebugMode(debugMode: boolean): Promise<void> {
    this.record('setDebugMode', debugMode);
  }

  async login(userName: string): Promise<void> {
    // The password is not kept among the recorded calls.
    this.record('login', userName);
    this.user = userName;
  }

  async logout(unbindToken: boolean): Promise<void> {
    this.record('logout', unbindToken);
    this.user = null;
  }

  addConnectionListener(listener: ImConnectionListener): void {
    this.listeners.addConnection(listener);
  }

  removeConnectionListener(listener: ImConnectionListener): void {
    this.listeners.removeConnection(listener);
  }
}
