/*
 * Pushes the user pages onto the caller's navigator by route name, so that callers need not know
 * the names or how the arguments are packed. The /user_info and /report routes carry an argument
 * object; the other four are pushed by name alone. Each helper returns what pushNamed returns.
 */
import type { Navigator } from '@/app/navigation';

/** The report type of every report the app files; no caller can change it. */
export const REPORT_TYPE_USER = 1;

export class UserHomePageArguments {
  constructor(
    readonly isSelf: boolean | null = null,
    readonly userId: string | null = null,
  ) {}
}

export class ReportPageArguments {
  constructor(
    readonly typeCode: number,
    readonly originalContentId: string,
    readonly toUserId: string,
  ) {}
}

export const UsersPushes = {
  pushLikePage: (navigator: Navigator) => navigator.pushNamed('/like_page'),
  pushFeedback: (navigator: Navigator) => navigator.pushNamed('/feedback'),
  pushFansPage: (navigator: Navigator) => navigator.pushNamed('/fans_page'),
  pushBlackList: (navigator: Navigator) => navigator.pushNamed('/black_list'),
  pushUserInfo: (navigator: Navigator, isSelf: boolean, userId: string) =>
    navigator.pushNamed('/user_info', new UserHomePageArguments(isSelf, userId)),
  // Both ids are strings, so the compiler does not notice if they are swapped: the content id
  // comes first, then the reported user.
  pushReport: (navigator: Navigator, originalContentId: string, toUserId: string) =>
    navigator.pushNamed('/report', new ReportPageArguments(REPORT_TYPE_USER, originalContentId, toUserId)),
} as const;
