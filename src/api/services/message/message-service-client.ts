import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { HelperMessage, SystemNotice } from './system-messages';

export interface MessagePageArgs extends CallArgs {
  /** 1 for the first page; the server decides the page size. */
  readonly pageNum: number | null | undefined;
}

/** The history of the two system senders, page by page; an empty page ends the paging. */
export class MessageServiceClient extends ServiceClient {
  userMessageList({ pageNum, cancelToken }: MessagePageArgs): Promise<HelperMessage[]> {
    return this.call({
      method: 'GET',
      path: '/userMessageList',
      required: { pageNum },
      query: { pageNum },
      cancelToken,
      decode: ResultDecoders.list('HelperMessage', HelperMessage.fromJson),
    });
  }

  sysInformList({ pageNum, cancelToken }: MessagePageArgs): Promise<SystemNotice[]> {
    return this.call({
      method: 'GET',
      path: '/sysInformList',
      required: { pageNum },
      query: { pageNum },
      cancelToken,
      decode: ResultDecoders.list('SystemNotice', SystemNotice.fromJson),
    });
  }
}
