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

export interface VipPrivilegeFields {
  readonly icon: string;
  readonly name: string;
  readonly desc: string;
}

const fields: readonly FlatField[] = [
  { name: 'icon', kind: 'text' },
  { name: 'name', kind: 'text' },
  { name: 'desc', kind: 'text' },
];

const shape: RecordShape = { name: 'VipPrivilege', fields: fields.map((f) => ({ ...f, required: true })) };

const rows: readonly (readonly [string, string, string])[] = [
  ['assets/images/exclusive_icon.png', '专属徽章', '炫酷徽章，在人群中脱颖而出'],
  ['assets/images/choose_advanced_icon.png', '高级筛选特权', '为你精准推荐更心仪的TA'],
  ['assets/images/priority_icon.png', '优先推荐', '曝光让更多人发现你'],
  ['assets/images/vip_chat_icon.png', '免费私聊', '解锁私聊，在聊天中培养感情'],
  ['assets/images/vip_free_wechat_code.png', '免费解锁微信10次/天', '会员期间免费解锁微信'],
  ['assets/images/vip_date_chat.png', '解锁谁喜欢我', '第一时间知道有谁喜欢你'],
  ['assets/images/vip_free_photo.png', '私聊发图无约束', '美照、表情随便发，打破尴尬增加感情'],
];

let serializerInstance: RecordSerializer<VipPrivilege> | undefined;
let privilegeList: readonly VipPrivilege[] | undefined;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VipPrivilege extends VipPrivilegeFields {}

/** One privilege of the VIP membership. */
export class VipPrivilege extends ValueRecord {
  /** @internal use a builder */
  constructor(slots: Partial<MutableSlots<VipPrivilegeFields>>) {
    super(shape, slots);
  }

  get recordShape(): RecordShape {
    return shape;
  }

  /** The seven privileges, built once and shared. */
  static get privileges(): readonly VipPrivilege[] {
    return (privilegeList ??= Object.freeze(
      rows.map(([icon, name, desc]) => new VipPrivilege({ icon, name, desc })),
    ));
  }

  static get serializer(): RecordSerializer<VipPrivilege> {
    return (serializerInstance ??= flatRecordSerializer(
      'VipPrivilege',
      fields,
      () => new VipPrivilegeBuilder(),
    ));
  }

  toBuilder(): VipPrivilegeBuilder {
    const builder = new VipPrivilegeBuilder();
    builder.replace(this);
    return builder;
  }

  toJson(): JsonObject {
    return VipPrivilege.serializer.serialize(this);
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VipPrivilegeBuilder extends MutableSlots<VipPrivilegeFields> {}

export class VipPrivilegeBuilder extends ValueBuilder<VipPrivilege> {
  protected copyFrom(record: VipPrivilege): Record<string, unknown> {
    return copyFields(shape, record);
  }

  protected construct(): VipPrivilege {
    return new VipPrivilege(this.slots);
  }
}

defineSlots(
  VipPrivilegeBuilder,
  fields.map((f) => f.name),
);
