export { CertPrivilege, CertPrivilegeBuilder } from './cert-privilege';
export { Gender, genderFromCode, genderToCode } from './gender';
export { VipPrivilege, VipPrivilegeBuilder } from './vip-privilege';
