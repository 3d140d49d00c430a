/*
 * Sends the two red-envelope requests, each naming the envelope by its id, and decodes both
 * answers into the same record.
 */
import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { RedEnvelopeInfo } from './red-envelope-info';

export interface RedEnvelopeArgs extends CallArgs {
  /**
   * May be null or undefined by type, but such a call is rejected with an `ArgumentError` before
   * anything is sent.
   */
  readonly redEnvelopeId: string | null | undefined;
}

/**
 * Shared because opening an envelope answers with its new state in the same form as reading it.
 */
const readInfo = ResultDecoders.record('RedEnvelopeInfo', RedEnvelopeInfo.fromJson);

/** The red envelopes of the chat: reading one's state, and opening one as its receiver. */
export class RedEnvelopeServiceClient extends ServiceClient {
  get({ redEnvelopeId, cancelToken }: RedEnvelopeArgs): Promise<RedEnvelopeInfo> {
    return this.call({
      method: 'GET',
      path: '/get',
      required: { redEnvelopeId },
      query: { redEnvelopeId },
      cancelToken,
      decode: readInfo,
    });
  }

  receive({ redEnvelopeId, cancelToken }: RedEnvelopeArgs): Promise<RedEnvelopeInfo> {
    return this.call({
      method: 'POST',
      path: '/receive',
      required: { redEnvelopeId },
      body: { redEnvelopeId },
      cancelToken,
      decode: readInfo,
    });
  }
}
