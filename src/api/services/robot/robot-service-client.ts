import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';

export interface ReadCallbackArgs extends CallArgs {
  /** The sender of the message that asked to be reported as received. */
  readonly fromUserId: string | null | undefined;
}

/** The read callback: tells the server that the user has received a message that asked for it. */
export class RobotServiceClient extends ServiceClient {
  readCallback({ fromUserId, cancelToken }: ReadCallbackArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/readCallback',
      required: { fromUserId },
      body: { fromUserId },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }
}
