import { JixSocket, type JixSocketConfig } from './heartbeat-socket';

/**
 * The heartbeat socket of the signed-in user: at most one, always for the current user. A change of user
 * takes the old socket offline before the new one goes online; a sign-out leaves none.
 */
export class JixSocketHolder {
  private socket: JixSocket | null = null;

  constructor(
    private readonly create: (config: JixSocketConfig, userId: string) => JixSocket = JixSocket.create,
  ) {}

  get current(): JixSocket | null {
    return this.socket;
  }

  onUserChanged(userId: string | null, config: JixSocketConfig): void {
    if (this.socket && this.socket.userId === userId) return;
    const old = this.socket;
    this.socket = null;
    // The close runs on; a failure of it is logged by the socket.
    void old?.offline();
    if (userId === null) return;
    const socket = this.create(config, userId);
    this.socket = socket;
    void socket.online();
  }
}
