export { CertPrivilege, CertPrivilegeBuilder } from './cert-privilege';
export { Gender, genderFromCode, genderToCode } from './gender';
export { VipPrivilege, VipPrivilegeBuilder, type VipPrivilegeFields } from './vip-privilege';
export { VipPrivilegeSerializer } from './vip-privilege-serializer';
