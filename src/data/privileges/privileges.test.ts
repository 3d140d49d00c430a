/*
 * Covers the gender codes, the two privilege tables and two ways of reading a VIP privilege back:
 * the record's own serializer takes an object, while VipPrivilegeSerializer takes a flat list of
 * alternating keys and values. The VIP labels are spelled out in order, so changing one means
 * changing it here too.
 */
import { NullFieldError } from '@/core';

import { CertPrivilege } from './cert-privilege';
import { Gender, genderFromCode, genderToCode } from './gender';
import { VipPrivilege, VipPrivilegeBuilder } from './vip-privilege';
import { VipPrivilegeSerializer } from './vip-privilege-serializer';

describe('gender codes', () => {
  test.each([
    [1, Gender.Male],
    [2, Gender.Female],
    [0, null],
    [3, null],
    [null, null],
  ])('genderFromCode(%p) is %p', (code, gender) => {
    expect(genderFromCode(code)).toBe(gender);
  });

  test('genderToCode gives the wire code, none for none', () => {
    expect([genderToCode(Gender.Male), genderToCode(Gender.Female), genderToCode(null)]).toEqual([
      1,
      2,
      null,
    ]);
    expect(Gender.Male).toBe('Gender.Male');
  });
});

describe('privilege tables', () => {
  test('seven VIP rows, built once and shared', () => {
    // toBe compares identity: two reads of the getter must give the very same array, not an equal
    // one built again.
    expect(VipPrivilege.privileges).toBe(VipPrivilege.privileges);
    expect(VipPrivilege.privileges.map((p) => p.name)).toEqual([
      '专属徽章',
      '高级筛选特权',
      '优先推荐',
      '免费私聊',
      '免费解锁微信10次/天',
      '解锁谁喜欢我',
      '私聊发图无约束',
    ]);
    expect(VipPrivilege.privileges[0].toJson()).toEqual({
      icon: 'assets/images/exclusive_icon.png',
      name: '专属徽章',
      desc: '炫酷徽章，在人群中脱颖而出',
    });
  });

  test('the male list is rows 3 to 7 of the female list', () => {
    const female = CertPrivilege.femalePrivileges;
    expect(female).toHaveLength(7);
    // Male row i is compared with female row i + 2, so male row 0 meets female row 2. The five
    // expected values also fix the length of the male list.
    expect(CertPrivilege.malePrivileges.map((row, i) => row.equals(female[i + 2]))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(female.slice(0, 2).map((r) => r.name)).toEqual(['免费私聊', '免费连麦']);
  });

  test('a VIP row without desc cannot be built', () => {
    const b = new VipPrivilegeBuilder();
    b.icon = 'i';
    b.name = 'n';
    // The build runs once for the error's type and once more for its message, which names the
    // class and the field left null.
    expect(() => b.build()).toThrow(NullFieldError);
    expect(() => b.build()).toThrow('Tried to construct class "VipPrivilege" with null field "desc"');
  });

  test('the VIP serializer reads keys in any order and skips others', () => {
    const row = VipPrivilege.serializer.deserialize({ desc: 'd', extra: 1, name: 'n', icon: 'i' });
    expect(row.toJson()).toEqual({ icon: 'i', name: 'n', desc: 'd' });
  });
});

describe('VipPrivilegeSerializer', () => {
  test('writes the flat list and reads pairs in any order', () => {
    const privilege = { icon: 'i.png', name: '专属标识', desc: '尊贵身份' };
    expect(VipPrivilegeSerializer.serialize(privilege)).toEqual([
      'icon',
      'i.png',
      'name',
      '专属标识',
      'desc',
      '尊贵身份',
    ]);
    // The unknown pair sits in the middle on purpose: skipping "x" must step over its value 1 as
    // well, or the pairs after it would be read out of step.
    expect(
      VipPrivilegeSerializer.deserialize(['desc', '尊贵身份', 'x', 1, 'name', '专属标识', 'icon', 'i.png']),
    ).toEqual(privilege);
  });
});
