import type { JsonObject } from '@/data/json/json-value';
import { flatRecordSerializer, type FlatField, type RecordSerializer } from '@/data/serializers/value-forms';
import {
  copyFields,
  defineSlots,
  ValueBuilder,
  ValueRecord,
  type MutableSlots,
  type RecordShape,
} from '@/data/values/value-record';

export interface CertPrivilegeFields {
  readonly icon: string;
  readonly name: string;
}

const fields: readonly FlatField[] = [
  { name: 'icon', kind: 'text' },
  { name: 'name', kind: 'text' },
];

const shape: RecordShape = { name: 'CertPrivilege', fields: fields.map((f) => ({ ...f, required: true })) };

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

let serializerInstance: RecordSerializer<CertPrivilege> | undefined;
let femaleList: readonly CertPrivilege[] | undefined;
let maleList: readonly CertPrivilege[] | undefined;

const buildRows = (list: readonly (readonly [string, string])[]): readonly CertPrivilege[] =>
  Object.freeze(list.map(([icon, name]) => new CertPrivilege({ icon, name })));

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CertPrivilege extends CertPrivilegeFields {}

/** One thing that passing the certification brings. */
export class CertPrivilege extends ValueRecord {
  /** @internal use a builder */
  constructor(slots: Partial<MutableSlots<CertPrivilegeFields>>) {
    super(shape, slots);
  }

  get recordShape(): RecordShape {
    return shape;
  }

  static get femalePrivileges(): readonly CertPrivilege[] {
    return (femaleList ??= buildRows(femaleRows));
  }

  static get malePrivileges(): readonly CertPrivilege[] {
    return (maleList ??= buildRows(maleRows));
  }

  static get serializer(): RecordSerializer<CertPrivilege> {
    return (serializerInstance ??= flatRecordSerializer(
      'CertPrivilege',
      fields,
      () => new CertPrivilegeBuilder(),
    ));
  }

  toBuilder(): CertPrivilegeBuilder {
    const builder = new CertPrivilegeBuilder();
    builder.replace(this);
    return builder;
  }

  toJson(): JsonObject {
    return CertPrivilege.serializer.serialize(this);
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CertPrivilegeBuilder extends MutableSlots<CertPrivilegeFields> {}

export class CertPrivilegeBuilder extends ValueBuilder<CertPrivilege> {
  protected copyFrom(record: CertPrivilege): Record<string, unknown> {
    return copyFields(shape, record);
  }

  protected construct(): CertPrivilege {
    return new CertPrivilege(this.slots);
  }
}

defineSlots(
  CertPrivilegeBuilder,
  fields.map((f) => f.name),
);
