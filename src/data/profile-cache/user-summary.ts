import type { SqlRow } from '@/platform/sql';

/** One record of the batch profile answer, as the user service sends it. */
export interface UserBriefFields {
  readonly id?: unknown;
  readonly nickName?: unknown;
  readonly headImage?: unknown;
  readonly isVip?: unknown;
}

export interface UserSummaryFields {
  readonly username: string;
  readonly avatar?: string | null;
  readonly nickname?: string | null;
  readonly isVip?: number | null;
  /** The deleted-account flag as stored; set when present and not 0. */
  readonly accountDeleted?: number | null;
  /** Milliseconds since the epoch at which the entry was made; the current time when not given. */
  readonly lastUpdatedTime?: number;
}

/** The row of table "profile", in its column names. */
export interface ProfileRow {
  readonly avatar: string | null;
  readonly is_account_deleted: number | null;
  readonly is_vip: number | null;
  readonly last_updated_time: number;
  readonly nickname: string | null;
  readonly username: string;
}

export class UserSummaryFormatError extends TypeError {
  constructor(source: string, field: string, expected: string) {
    super(`${source}: "${field}" is not ${expected}`);
    this.name = 'UserSummaryFormatError';
  }
}

function optionalText(value: unknown, source: string, field: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new UserSummaryFormatError(source, field, 'a text');
  return value;
}

function optionalInt(value: unknown, source: string, field: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new UserSummaryFormatError(source, field, 'an integer');
  return value;
}

/** The short profile of another user, as the profile cache keeps it. */
export class UserSummary {
  /** The user's id, which is also the user's name on the instant-messaging service. */
  readonly username: string;
  readonly avatar: string | undefined;
  readonly nickname: string | undefined;
  readonly isVip: number | undefined;
  readonly accountDeleted: number | undefined;
  readonly lastUpdatedTime: number;

  constructor(fields: UserSummaryFields, now: () => number = Date.now) {
    this.username = fields.username;
    this.avatar = fields.avatar ?? undefined;
    this.nickname = fields.nickname ?? undefined;
    this.isVip = fields.isVip ?? undefined;
    this.accountDeleted = fields.accountDeleted ?? undefined;
    this.lastUpdatedTime = fields.lastUpdatedTime ?? Math.trunc(now());
  }

  get isAccountDeleted(): boolean {
    return this.accountDeleted !== undefined && this.accountDeleted !== 0;
  }

  toRow(): ProfileRow {
    return {
      avatar: this.avatar ?? null,
      is_account_deleted: this.accountDeleted ?? null,
      is_vip: this.isVip ?? null,
      last_updated_time: this.lastUpdatedTime,
      nickname: this.nickname ?? null,
      username: this.username,
    };
  }

  static fromRow(row: SqlRow): UserSummary {
    const source = 'profile row';
    const username = optionalText(row.username, source, 'username');
    const time = optionalInt(row.last_updated_time, source, 'last_updated_time');
    if (username === undefined) throw new UserSummaryFormatError(source, 'username', 'a text');
    if (time === undefined) throw new UserSummaryFormatError(source, 'last_updated_time', 'an integer');
    return new UserSummary({
      username,
      avatar: optionalText(row.avatar, source, 'avatar'),
      nickname: optionalText(row.nickname, source, 'nickname'),
      isVip: optionalInt(row.is_vip, source, 'is_vip'),
      accountDeleted: optionalInt(row.is_account_deleted, source, 'is_account_deleted'),
      lastUpdatedTime: time,
    });
  }

  /** A batch answer record made into an entry of now; the deleted-account flag stays absent. */
  static fromBrief(record: UserBriefFields, now: () => number = Date.now): UserSummary {
    const source = 'UserBriefResp';
    const id = optionalText(record.id, source, 'id');
    if (id === undefined) throw new UserSummaryFormatError(source, 'id', 'a text');
    return new UserSummary(
      {
        username: id,
        avatar: optionalText(record.headImage, source, 'headImage'),
        isVip: optionalInt(record.isVip, source, 'isVip'),
        nickname: optionalText(record.nickName, source, 'nickName'),
      },
      now,
    );
  }

  /** The entry of an id that the batch answer left out: the account no longer exists. */
  static deleted(username: string, now: () => number = Date.now): UserSummary {
    return new UserSummary({ username, accountDeleted: 1 }, now);
  }
}
