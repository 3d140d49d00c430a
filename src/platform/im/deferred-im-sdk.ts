import type {
  ImChatListener,
  ImChatManager,
  ImConnectionListener,
  ImInitOptions,
  ImPushManager,
  ImSdk,
} from './types';

/**
 * A chat client whose code is loaded when it is first needed: a sign-in, a sign-out or a call of its chat
 * or push manager. Until then nobody is signed in, its settings are kept to be handed over, and its
 * listeners wait to be added to the loaded client, in the order they came. Once loaded, every call goes
 * straight to the loaded client.
 */
export class DeferredImSdk implements ImSdk {
  private loaded: ImSdk | null = null;
  private loading: Promise<ImSdk> | null = null;
  private readonly settings: ((sdk: ImSdk) => Promise<void>)[] = [];
  private readonly connectionListeners: ImConnectionListener[] = [];
  private readonly messageListeners: ImChatListener[] = [];

  readonly chatManager: ImChatManager;
  readonly pushManager: ImPushManager;

  constructor(
    private readonly load: () => Promise<ImSdk>,
    /** The loaded client's own `restoresLogin`, known before it is loaded. */
    readonly restoresLogin: boolean,
  ) {
    const chat = async () => (await this.client()).chatManager;
    this.chatManager = {
      addMessageListener: (listener) => {
        if (this.loaded) this.loaded.chatManager.addMessageListener(listener);
        else this.messageListeners.push(listener);
      },
      removeMessageListener: (listener) => {
        if (this.loaded) return this.loaded.chatManager.removeMessageListener(listener);
        const at = this.messageListeners.indexOf(listener);
        if (at >= 0) this.messageListeners.splice(at, 1);
      },
      sendMessage: (message, callbacks) =>
        this.loaded ? this.loaded.chatManager.sendMessage(message, callbacks) : chat().then((m) => m.sendMessage(message, callbacks)),
      recallMessage: async (message) => (await chat()).recallMessage(message),
      getConversation: async (id, create) => (await chat()).getConversation(id, create),
      getAllConversations: async () => (await chat()).getAllConversations(),
      loadAllConversations: async () => (await chat()).loadAllConversations(),
      deleteConversation: async (id, deleteMessages) => (await chat()).deleteConversation(id, deleteMessages),
    };
    this.pushManager = {
      enableOfflinePush: async () => (await this.client()).pushManager.enableOfflinePush(),
    };
  }

  get currentUser(): string | null {
    return this.loaded?.currentUser ?? null;
  }

  init(options: ImInitOptions): Promise<void> {
    return this.setting((sdk) => sdk.init(options));
  }

  setDebugMode(debugMode: boolean): Promise<void> {
    return this.setting((sdk) => sdk.setDebugMode(debugMode));
  }

  async login(userName: string, password: string): Promise<void> {
    return (await this.client()).login(userName, password);
  }

  async logout(unbindToken: boolean): Promise<void> {
    return (await this.client()).logout(unbindToken);
  }

  addConnectionListener(listener: ImConnectionListener): void {
    if (this.loaded) this.loaded.addConnectionListener(listener);
    else this.connectionListeners.push(listener);
  }

  removeConnectionListener(listener: ImConnectionListener): void {
    if (this.loaded) return this.loaded.removeConnectionListener(listener);
    const at = this.connectionListeners.indexOf(listener);
    if (at >= 0) this.connectionListeners.splice(at, 1);
  }

  private async setting(apply: (sdk: ImSdk) => Promise<void>): Promise<void> {
    if (this.loaded) return apply(this.loaded);
    this.settings.push(apply);
  }

  /** The loaded client; a failed load fails the call, and the next call tries again. */
  private client(): Promise<ImSdk> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.loading ??= this.load().then(
      async (sdk) => {
        for (const apply of this.settings.splice(0)) await apply(sdk);
        this.loaded = sdk;
        for (const listener of this.connectionListeners.splice(0)) sdk.addConnectionListener(listener);
        for (const listener of this.messageListeners.splice(0)) sdk.chatManager.addMessageListener(listener);
        return sdk;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
