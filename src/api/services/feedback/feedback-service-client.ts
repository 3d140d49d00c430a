import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';

export interface SaveFeedbackArgs extends CallArgs {
  readonly description: string | null | undefined;
  /** The JSON text of the uploaded screenshots' addresses; left out when there are none. */
  readonly screenshot?: string | null;
}

/** The user's feedback with its screenshots. */
export class FeedbackServiceClient extends ServiceClient {
  save({ description, screenshot, cancelToken }: SaveFeedbackArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/save',
      required: { description },
      body: { description, screenshot },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }
}
