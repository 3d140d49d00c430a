import {
  BottomActionSheet,
  NumberPickerAdapter,
  OptionGridSheet,
  OptionSheet,
  PickerDialogs,
  SharePoster,
  showActionListDialog,
  showAlertDialog,
  showModalBottomSheet,
  showMultiSelectSheet,
  showNoticeDialog,
  showTextInput,
} from '@/ui-kit';
import type { Area, HobbyNode } from '@/api';
import { showDailyCheckin } from '@/app/offers';
import { checkVersion } from '@/app/version';

/** What happened in the sheets a browser test opened, in order. */
export type KitTestEvent =
  | { readonly kind: 'select'; readonly index: number }
  | { readonly kind: 'closed'; readonly value: unknown }
  | { readonly kind: 'date'; readonly date: string }
  | { readonly kind: 'confirm'; readonly values: readonly unknown[] };

/**
 * Opens the kit's sheets and pickers as a page would, for a browser test on a page opened with "?e2e=1";
 * the test then works them by touch and reads what they reported.
 */
export interface KitTestHooks {
  /** An action sheet whose rows close it, as a page's menu does. */
  openActionSheet(options: string[], title: string, selectedIndex?: number): void;
  openShareSheet(codes: number[]): void;
  /** The share sheet as a page offers it: the chosen target gets the link (or the error is reported). */
  shareLink(codes: number[], url: string): void;
  /** The invitation poster of the code and link, drawn and handed to the browser as a download. */
  saveInvitationPoster(code: string, url: string): void;
  /** `start` as "yyyy-MM-dd". */
  openDatePicker(start: string, latestYear: number, title: string): void;
  openNumberPicker(begin: number, end: number, initValue: number, title: string): void;
  /**
   * The residence sheet over eight provinces "省1".."省8" of three cities each (city ids n1..n3), up to
   * `maxCount` chosen, starting from the given city ids.
   */
  openOptionSheet(maxCount: number, chosenIds: number[]): void;
  /** The hobby sheet over two categories "类1", "类2" of three hobbies each (ids n1..n3), up to 3 chosen. */
  openHobbySheet(chosenIds: number[]): void;
  /** The one-field text sheet, taking up to `maxLength` characters. */
  openTextInput(title: string, maxLength: number): void;
  /** The kit's fixed dialogs: the alert, the notice and the column of actions. */
  openDialog(kind: 'alert' | 'notice' | 'actions'): void;
  /** The version check as the settings page runs it, against the stand-in's release. */
  checkVersion(showLatestToast: boolean): void;
  /** The check-in card as the own page opens it: forced, its record loaded from the stand-in. */
  showDailyCheckin(): void;
  kitEvents(): KitTestEvent[];
}

const events: KitTestEvent[] = [];

const day = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()].map((n) => String(n).padStart(2, '0')).join('-');

export const hooks: KitTestHooks = {
  openActionSheet(options, title, selectedIndex) {
    void showModalBottomSheet<number>((close) => (
      <BottomActionSheet
        options={options}
        title={title}
        selectedIndex={selectedIndex}
        onSelect={(index) => {
          events.push({ kind: 'select', index });
          close(index);
        }}
      />
    )).then((value) => events.push({ kind: 'closed', value }));
  },

  openShareSheet(codes) {
    void OptionGridSheet.show(codes).then((value) => events.push({ kind: 'closed', value }));
  },

  shareLink(codes, url) {
    void OptionGridSheet.show(codes)
      .then(async (code) => {
        if (code !== undefined) await SharePoster.show(code, '一起来玩吧', null, '邀请你加入', url);
        return code;
      })
      .then(
        (value) => events.push({ kind: 'closed', value }),
        (error: unknown) => events.push({ kind: 'closed', value: String(error) }),
      );
  },

  saveInvitationPoster(code, url) {
    void SharePoster.saveInvitationPoster({ code, url }, 'Vemo').then(() =>
      events.push({ kind: 'closed', value: 'poster' }),
    );
  },

  openDatePicker(start, latestYear, title) {
    const [year, month, date] = start.split('-').map(Number);
    void PickerDialogs.showDatePicker(
      new Date(year, month - 1, date),
      latestYear,
      (picked) => events.push({ kind: 'date', date: day(picked) }),
      title,
    ).then(() => events.push({ kind: 'closed', value: null }));
  },

  openNumberPicker(begin, end, initValue, title) {
    PickerDialogs.showWheelPicker(
      new NumberPickerAdapter([{ begin, end, initValue }]),
      (picker) => events.push({ kind: 'confirm', values: picker.getSelectedValues() }),
      title,
    );
  },

  openOptionSheet(maxCount, chosenIds) {
    const area = (id: number, name: string, children: Area[] | null): Area => ({
      id,
      name,
      parentId: 0,
      type: 1,
      areaCode: id,
      children,
    });
    const provinces = [1, 2, 3, 4, 5, 6, 7, 8].map((n) =>
      area(
        n,
        `省${n}`,
        [1, 2, 3].map((c) => area(n * 10 + c, `市${n}${c}`, null)),
      ),
    );
    const cities = provinces.flatMap((province) => province.children ?? []).filter((city) => city !== null);
    void OptionSheet.show(
      provinces,
      maxCount,
      0,
      (chosen) => events.push({ kind: 'confirm', values: chosen.map((city) => city.id) }),
      cities.filter((city) => chosenIds.includes(city.id ?? -1)),
      '请设置常住地',
    ).then(() => events.push({ kind: 'closed', value: null }));
  },

  openHobbySheet(chosenIds) {
    const node = (id: number, name: string, children: HobbyNode[] | null): HobbyNode => ({
      id,
      parentId: 0,
      name,
      image: null,
      children,
    });
    const categories = [1, 2].map((n) =>
      node(
        n,
        `类${n}`,
        [1, 2, 3].map((c) => node(n * 10 + c, `爱好${n}${c}`, null)),
      ),
    );
    const hobbies = categories.flatMap((category) => category.children ?? []).filter((h) => h !== null);
    void showMultiSelectSheet(
      hobbies.filter((hobby) => chosenIds.includes(hobby.id ?? -1)),
      categories,
      (chosen) => events.push({ kind: 'confirm', values: chosen.map((hobby) => hobby.id) }),
      3,
    ).then(() => events.push({ kind: 'closed', value: null }));
  },

  openTextInput(title, maxLength) {
    void showTextInput(
      100,
      (text) => events.push({ kind: 'confirm', values: [text] }),
      title,
      maxLength,
    ).then(() => events.push({ kind: 'closed', value: null }));
  },

  openDialog(kind) {
    const closed = (value: unknown) => events.push({ kind: 'closed', value });
    if (kind === 'notice') void showNoticeDialog('提醒', '这是一条提醒').then(closed);
    else if (kind === 'alert') {
      void showAlertDialog('提醒', { content: '确定要删除吗？' }).then(closed);
    } else {
      void showActionListDialog('提醒', '请选择', (close) => [
        { text: '确定', isPrimary: true, onPressed: () => close('ok'), testID: 'kit-dialog-ok' },
        { text: '取消', isPrimary: false, onPressed: () => close('cancel'), testID: 'kit-dialog-cancel' },
      ]).then(closed);
    }
  },

  checkVersion(showLatestToast) {
    void checkVersion({ showLatestToast }).then(() => events.push({ kind: 'closed', value: 'version' }));
  },

  showDailyCheckin() {
    showDailyCheckin({ force: true }).then(
      () => events.push({ kind: 'closed', value: 'checkin' }),
      (error: unknown) => events.push({ kind: 'closed', value: String(error) }),
    );
  },

  kitEvents: () => [...events],
};
