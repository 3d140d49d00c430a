import type { VipPrivilegeFields } from './vip-privilege';

/** The serialized form of a VIP privilege: the flat list "icon", icon, "name", name, "desc", desc. */
export const VipPrivilegeSerializer = {
  wireName: 'VipPrivilege',

  serialize(privilege: VipPrivilegeFields): unknown[] {
    return ['icon', privilege.icon, 'name', privilege.name, 'desc', privilege.desc];
  },

  /** Reads the pairs in any order and skips keys it does not know. */
  deserialize(serialized: readonly unknown[]): VipPrivilegeFields {
    const fields: { icon?: string; name?: string; desc?: string } = {};
    for (let i = 0; i + 1 < serialized.length; i += 2) {
      const key = serialized[i];
      const value = serialized[i + 1];
      if ((key === 'icon' || key === 'name' || key === 'desc') && typeof value === 'string')
        fields[key] = value;
    }
    if (fields.icon === undefined || fields.name === undefined || fields.desc === undefined) {
      throw new TypeError('VipPrivilege: "icon", "name" and "desc" are required');
    }
    return { icon: fields.icon, name: fields.name, desc: fields.desc };
  },
};
