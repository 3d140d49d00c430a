import type { ReactNode } from 'react';

import type { VersionInfo } from '@/api';

import type { ClosePopup } from '../dialogs/popup-host';

/** What the version check needs of the version service. */
export interface VersionSource {
  getVersion(): Promise<VersionInfo>;
}

/** One day of the check-in card. */
export interface DailyCheckinCardDay {
  readonly day: number | null;
  /** Gold coins, shown as a whole number. */
  readonly gold: number | null;
  /** The day is checked in. */
  readonly status: boolean | null;
}

/** What the check-in card reads of the check-in record. */
export interface DailyCheckinCardRecord {
  readonly data: readonly (DailyCheckinCardDay | null)[] | null;
  /** True while today's check-in is still open. */
  readonly checkinStatus: boolean | null;
  /** True when the card is not to be shown by itself today. */
  readonly toDayShowStatus: boolean | null;
}

/** What the check-in card needs of the check-in service. */
export interface DailyCheckinSource {
  get(): Promise<DailyCheckinCardRecord>;
  /** The server's answer: whether the check-in counted. */
  checkin(): Promise<boolean>;
}

export interface GlobalDialogSources {
  readonly version: VersionSource;
  readonly dailyCheckin: DailyCheckinSource;
  /** The VIP purchase dialog's content, which the wallet feature owns. */
  readonly vipPurchaseDialog: ((close: ClosePopup<unknown>) => ReactNode) | null;
}

const notWired = (what: string) => () => Promise.reject(new Error(`GlobalDialogs: no ${what} handed in`));

const defaults: GlobalDialogSources = {
  version: { getVersion: notWired('version service') },
  dailyCheckin: { get: notWired('check-in service'), checkin: notWired('check-in service') },
  vipPurchaseDialog: null,
};

let sources: GlobalDialogSources = defaults;

/** The services and views from above the kit, handed in when the app starts; the others stay as they are. */
export function configureGlobalDialogs(next: Partial<GlobalDialogSources>): void {
  sources = { ...sources, ...next };
}

/** Back to nothing handed in (tests). */
export function resetGlobalDialogs(): void {
  sources = defaults;
}

export function globalDialogSources(): GlobalDialogSources {
  return sources;
}
