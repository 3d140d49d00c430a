/*
 * Turns a fixed table of icon and label pairs into two frozen lists of records, one for women and
 * one for men. A list is built when its getter is first read and then kept in a module variable,
 * so later reads give the same array. The male table is cut from the female one by position, so
 * the order of the first two rows matters and edits to later rows reach both lists.
 */
import { defineValueRecord, withStatics, type DefinedBuilder, type DefinedRecord } from '@/core';

export interface CertPrivilegeFields {
  readonly icon: string;
  readonly name: string;
}

const femaleRows: readonly (readonly [string, string])[] = [
  ['assets/images/ic_cert_privilege_free_to_chat.png', '免费私聊'],
  ['assets/images/ic_cert_privilege_free_to_voice_call.png', '免费连麦'],
  ['assets/images/ic_cert_privilege_start_a_date.png', '发起约会'],
  ['assets/images/ic_cert_privilege_high_exposure.png', '高曝光'],
  ['assets/images/ic_cert_privilege_certified_tag.png', '专属标签'],
  ['assets/images/ic_cert_privilege_encrypt_album.png', '加密相册'],
  ['assets/images/ic_cert_privilege_encrypt_homepage.png', '加密主页'],
];

// The two free-communication rows are for women only.
const maleRows = femaleRows.slice(2);

let femaleList: readonly CertPrivilege[] | undefined;
let maleList: readonly CertPrivilege[] | undefined;

/**
 * CertPrivilege is declared further down; naming it here works because this function runs only
 * when a getter is read. The freeze matters since callers share one array.
 */
const buildRows = (list: readonly (readonly [string, string])[]): readonly CertPrivilege[] =>
  Object.freeze(list.map(([icon, name]) => new CertPrivilege({ icon, name })));

/** One thing that passing the certification brings. */
export type CertPrivilege = DefinedRecord<CertPrivilegeFields>;
export type CertPrivilegeBuilder = DefinedBuilder<CertPrivilegeFields>;

const text = { kind: 'text', required: true } as const;

export const CertPrivilege = withStatics(
  defineValueRecord<CertPrivilegeFields>('CertPrivilege', { icon: text, name: text }),
  {
    get femalePrivileges(): readonly CertPrivilege[] {
      return (femaleList ??= buildRows(femaleRows));
    },
    get malePrivileges(): readonly CertPrivilege[] {
      return (maleList ??= buildRows(maleRows));
    },
  },
);

export const CertPrivilegeBuilder = CertPrivilege.Builder;
