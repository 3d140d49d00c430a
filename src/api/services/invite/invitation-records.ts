import { JsonRead, plainRecord, writeRecordList, type DateTime, type JsonMap, type JsonObject } from '@/core';

import { dateTimeField, doubleField } from '../../records/record-fields';

/** One invited user, in the summary's ranking and in the paged list of the own invitations. */
export interface InvitedUser {
  readonly createdDate: DateTime | null;
  readonly headImage: string | null;
  /** The user's id; a row opens that user's page. */
  readonly id: string | null;
  readonly inviteUserSex: number | null;
  readonly nickName: string | null;
  /** Days of VIP for a male viewer, gold coins for a female one. */
  readonly reward: number | null;
  readonly telephone: string | null;
  readonly userCount: number | null;
}

const invitedForm = plainRecord<InvitedUser>('InvitedUser', {
  createdDate: dateTimeField,
  headImage: JsonRead.text,
  id: JsonRead.text,
  inviteUserSex: JsonRead.int,
  nickName: JsonRead.text,
  reward: doubleField,
  telephone: JsonRead.text,
  userCount: JsonRead.int,
});

export const InvitedUser = {
  fromJson: (json: JsonMap): InvitedUser => invitedForm.fromJson(json),
  toJson: (user: InvitedUser): JsonObject => invitedForm.toJson(user),
};

const invitedList = {
  read: JsonRead.recordListOf(InvitedUser.fromJson),
  write: writeRecordList(InvitedUser.toJson),
};

/** The user's invitation summary with its rewards and share texts. */
export interface InvitationInfo {
  /** Gold coins from the invitees' recharges. */
  readonly chargeReward: number | null;
  /** The user's own invitation code. */
  readonly code: string | null;
  readonly count: number | null;
  readonly cumulativeReward: number | null;
  /** The ranking of inviters; a null element stays null. */
  readonly invitationList: readonly (InvitedUser | null)[] | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly url: string | null;
  /** The code of the user's own inviter; null when nobody invited the user. */
  readonly inviteMeUserCode: string | null;
  readonly inviteMeUserName: string | null;
}

const infoForm = plainRecord<InvitationInfo>('InvitationInfo', {
  chargeReward: doubleField,
  code: JsonRead.text,
  count: JsonRead.int,
  cumulativeReward: doubleField,
  invitationList: invitedList,
  title: JsonRead.text,
  content: JsonRead.text,
  url: JsonRead.text,
  inviteMeUserCode: JsonRead.text,
  inviteMeUserName: JsonRead.text,
});

export const InvitationInfo = {
  fromJson: (json: JsonMap): InvitationInfo => infoForm.fromJson(json),
  toJson: (info: InvitationInfo): JsonObject => infoForm.toJson(info),
};

/** One page of the own invitations; an empty or absent list ends the paging. */
export interface InviteePage {
  readonly list: readonly (InvitedUser | null)[] | null;
  readonly pageIndex: number | null;
  readonly size: number | null;
}

const pageForm = plainRecord<InviteePage>('InviteePage', {
  list: invitedList,
  pageIndex: JsonRead.int,
  size: JsonRead.int,
});

export const InviteePage = {
  fromJson: (json: JsonMap): InviteePage => pageForm.fromJson(json),
  toJson: (page: InviteePage): JsonObject => pageForm.toJson(page),
};
