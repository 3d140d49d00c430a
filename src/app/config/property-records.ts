/*
 * Builds the four configuration records from lists of property names. Each list drives both the
 * conversion from and to a key map and the static type derived from it, so a name added to a list
 * becomes a required property of the file as well.
 */
import { readPropertyRecord, writePropertyRecord } from './properties';

function propertyRecord<K extends string>(name: string, keys: readonly K[]) {
  return {
    keys,
    fromJson: (map: ReadonlyMap<string, string>) => readPropertyRecord(name, keys, map),
    toJson: (record: Readonly<Record<K, string>>) => writePropertyRecord(keys, record),
  };
}

/**
 * The port stays text here; `ServerAddress.apply` turns it into a number and rejects a malformed
 * one.
 */
export const ServerAddressConfig = propertyRecord('ServerAddressConfig', [
  'baseUrl',
  'baseWebUrl',
  'heartBeatHost',
  'heartBeatPort',
] as const);
/**
 * Type and constant share a name, so one import brings both.
 */
export type ServerAddressConfig = ReturnType<typeof ServerAddressConfig.fromJson>;

export const SdkConfigs = propertyRecord('SdkConfigs', [
  'alipay_appId',
  'amap_appKeyAndroid',
  'amap_appKeyIOS',
  'easemob_apns',
  'easemob_appKey',
  'meizuPush_appId',
  'meizuPush_appKey',
  'miPush_appId',
  'miPush_appKey',
  'oppoPush_appId',
  'oppoPush_appKey',
  'oppoPush_appSecret',
  'umeng_appKeyAndroid',
  'umeng_appKeyIOS',
  'vivoPush_appId',
  'vivoPush_appKey',
  'wechat_appId',
  'wechat_universalLink',
] as const);
export type SdkConfigs = ReturnType<typeof SdkConfigs.fromJson>;

export const ProductConfig = propertyRecord('ProductConfig', [
  'applinksIOS',
  'appNameCN',
  'appNameEN',
  'bundleIdAndroid',
  'bundleIdIOS',
  'productId',
] as const);
export type ProductConfig = ReturnType<typeof ProductConfig.fromJson>;

export const CustomerServiceConfig = propertyRecord('CustomerServiceConfig', [
  'email',
  'qq',
  'telephone',
  'workingTime',
] as const);
export type CustomerServiceConfig = ReturnType<typeof CustomerServiceConfig.fromJson>;
