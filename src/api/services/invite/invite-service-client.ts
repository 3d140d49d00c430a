import { type CallArgs, ResultDecoders, ServiceClient } from '../service-client';
import { InvitationInfo, InviteePage } from './invitation-records';

export interface SaveInviteArgs extends CallArgs {
  /** The inviter's code. */
  readonly inviteCode: string | null | undefined;
}

export interface MeInvitesListArgs extends CallArgs {
  readonly pageIndex: number | null | undefined;
}

/** Invitations: the summary, binding the user to an inviter, the own invitations, and the code entry's state. */
export class InviteServiceClient extends ServiceClient {
  get({ cancelToken }: CallArgs = {}): Promise<InvitationInfo> {
    return this.call({
      method: 'GET',
      path: '/get',
      cancelToken,
      decode: ResultDecoders.record('InvitationInfo', InvitationInfo.fromJson),
    });
  }

  save({ inviteCode, cancelToken }: SaveInviteArgs): Promise<void> {
    return this.call({
      method: 'POST',
      path: '/save',
      required: { inviteCode },
      body: { inviteCode },
      cancelToken,
      decode: ResultDecoders.none,
    });
  }

  meInvitesList({ pageIndex, cancelToken }: MeInvitesListArgs): Promise<InviteePage> {
    return this.call({
      method: 'GET',
      path: '/meInvitesList',
      required: { pageIndex },
      query: { pageIndex },
      cancelToken,
      decode: ResultDecoders.record('InviteePage', InviteePage.fromJson),
    });
  }

  /** Non-zero while the user may still enter an inviter's code; null when the server answers nothing. */
  getMeInvitationStatus({ cancelToken }: CallArgs = {}): Promise<number | null> {
    return this.call({
      method: 'GET',
      path: '/getMeInvitationStatus',
      cancelToken,
      decode: ResultDecoders.optionalInt('getMeInvitationStatus'),
    });
  }
}
