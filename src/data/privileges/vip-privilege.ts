/*
 * Defines the VIP privilege record with three required text fields, together with the fixed rows
 * it is offered in. The rows stay plain tuples until the privileges getter is first read; it then
 * builds the records, freezes the array and keeps it in a module variable for later reads.
 */
import { defineValueRecord, withStatics, type DefinedBuilder, type DefinedRecord } from '@/core';

export interface VipPrivilegeFields {
  readonly icon: string;
  readonly name: string;
  readonly desc: string;
}

/**
 * The order in a tuple is icon, name, desc. All three are strings, so the compiler would not
 * notice two of them swapped.
 */
const rows: readonly (readonly [string, string, string])[] = [
  ['assets/images/exclusive_icon.png', '专属徽章', '炫酷徽章，在人群中脱颖而出'],
  ['assets/images/choose_advanced_icon.png', '高级筛选特权', '为你精准推荐更心仪的TA'],
  ['assets/images/priority_icon.png', '优先推荐', '曝光让更多人发现你'],
  ['assets/images/vip_chat_icon.png', '免费私聊', '解锁私聊，在聊天中培养感情'],
  ['assets/images/vip_free_wechat_code.png', '免费解锁微信10次/天', '会员期间免费解锁微信'],
  ['assets/images/vip_date_chat.png', '解锁谁喜欢我', '第一时间知道有谁喜欢你'],
  ['assets/images/vip_free_photo.png', '私聊发图无约束', '美照、表情随便发，打破尴尬增加感情'],
];

let privilegeList: readonly VipPrivilege[] | undefined;

/** One privilege of the VIP membership. */
export type VipPrivilege = DefinedRecord<VipPrivilegeFields>;
export type VipPrivilegeBuilder = DefinedBuilder<VipPrivilegeFields>;

/**
 * The const assertion keeps the literal types "text" and true, which would otherwise widen to
 * string and boolean.
 */
const text = { kind: 'text', required: true } as const;

export const VipPrivilege = withStatics(
  defineValueRecord<VipPrivilegeFields>('VipPrivilege', { icon: text, name: text, desc: text }),
  {
    /** The seven privileges, built once and shared. */
    get privileges(): readonly VipPrivilege[] {
      return (privilegeList ??= Object.freeze(
        rows.map(([icon, name, desc]) => new VipPrivilege({ icon, name, desc })),
      ));
    },
  },
);

export const VipPrivilegeBuilder = VipPrivilege.Builder;
