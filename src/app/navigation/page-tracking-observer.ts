import type { NavigatorObserver } from './navigator';
import type { Route } from './route';

/** Page codes of the routes (and of the main page's tabs) whose visits are counted. */
export const pageCodeByRoute: Readonly<Record<string, number>> = Object.freeze({
  '/welcome': 100,
  '/glide': 101,
  '/sign_in': 200,
  '/bind_telephone': 201,
  '/main': 300,
  home_discovery: 301,
  home_star_show: 302,
  home_chat: 303,
  home_mine: 304,
  home_moments: 305,
  '/home/search_page': 400,
  '/user_info': 500,
  '/other_album': 501,
  '/edit_me': 600,
  '/sys_msg/center': 700,
  '/sys_msg/sys_ntf': 701,
  '/sys_msg/sys_msg': 702,
  '/wallet': 800,
  '/wallet/detail': 801,
  '/wallet/deposit_gold_coin': 802,
  '/wallet/change_to_gold_coin': 803,
  '/withdraw_money': 804,
  '/withdraw_money/bind_alipay': 805,
  '/withdraw_money/record': 806,
  '/like_page': 900,
  '/fans_page': 1000,
  '/vip_center': 1100,
  '/lottery': 1200,
  '/lottery/myreward': 1201,
  '/invite_friends': 1300,
  '/my_album': 1400,
  '/my_album/preview': 1401,
  '/my_album/red_envelope_photo': 1402,
  '/my_album/red_envelope_photo/setting': 1403,
  '/cert_center': 1500,
  '/cert_center/cert_live_person': 1501,
  '/cert_center/cert_beauty': 1502,
  '/user_privacy_settings': 1600,
  '/black_list': 1700,
  '/feedback': 1800,
  '/settings': 1900,
  '/conversation': 2000,
  '/conversation/detail': 2001,
  '/red_envelope/create': 2002,
  '/location/selector': 2101,
  '/location/viewer': 2102,
  '/asset_reader': 2200,
  '/sms_protect': 2300,
  '/report': 2400,
});

/** A page visit as the observer starts it: only its page code is set. */
export interface PageVisit {
  readonly pageCode: number;
}

/** The analytics side of page visits. */
export interface PageVisitTracker {
  pageStart(visit: PageVisit): void;
  pageEnd(visit: PageVisit): void;
}

function pageCodeOf(route: Route): number | undefined {
  const name = route.name;
  return name !== null && Object.hasOwn(pageCodeByRoute, name) ? pageCodeByRoute[name] : undefined;
}

/** Turns pushes and pops of counted routes into page starts and ends; replaces and removes count nothing. */
export class PageTrackingObserver implements NavigatorObserver {
  constructor(private readonly tracker: PageVisitTracker) {}

  didPush(route: Route): void {
    const pageCode = pageCodeOf(route);
    if (pageCode !== undefined) this.tracker.pageStart({ pageCode });
  }

  didPop(route: Route): void {
    const pageCode = pageCodeOf(route);
    if (pageCode !== undefined) this.tracker.pageEnd({ pageCode });
  }
}
