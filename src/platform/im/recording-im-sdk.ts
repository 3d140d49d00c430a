import { CallRecorder } from '@/platform/slot';

import { ImListeners } from './im-listeners';
import type {
  ImChatListener,
  ImChatManager,
  ImConnectionListener,
  ImInitOptions,
  ImMessage,
  ImOutgoingMessage,
  ImPushManager,
  ImSdk,
} from './types';
import { ImError, ImErrorCode } from './types';

/**
 * Stands in where the vendor's chat SDK is not part of the build: calls are recorded and answered as
 * done, but no message goes anywhere, so sending fails.
 */
export class RecordingImSdk extends CallRecorder implements ImSdk {
  // The vendor SDK on phones keeps its own login across restarts.
  readonly restoresLogin: boolean = true;
  private user: string | null = null;
  private readonly listeners = new ImListeners();

  readonly chatManager: ImChatManager = {
    addMessageListener: (listener: ImChatListener) => this.listeners.addChat(listener),
    removeMessageListener: (listener: ImChatListener) => this.listeners.removeChat(listener),
    sendMessage: async (message: ImOutgoingMessage): Promise<ImMessage> => {
      this.record('sendMessage', message);
      throw new ImError(ImErrorCode.serviceUnavailable, 'the chat SDK is not part of this build');
    },
  };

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
