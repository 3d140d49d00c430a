/** The version check's answer. */
export interface VersionInfo {
  readonly buildNumber: number | null;
  readonly downloadUrl: string | null;
  readonly isForcedUp: number | null;
  readonly isUpdate: number | null;
  readonly remark: string | null;
  readonly version: string | null;
}

function field<T>(json: Readonly<Record<string, unknown>>, key: string, ok: (v: unknown) => v is T): T | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!ok(value)) throw new TypeError(`VersionInfo: "${key}" has the wrong type`);
  return value;
}

const isInt = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

export const VersionInfo = {
  fromJson(json: Readonly<Record<string, unknown>>): VersionInfo {
    return {
      buildNumber: field(json, 'buildNumber', isInt),
      downloadUrl: field(json, 'downloadUrl', isText),
      isForcedUp: field(json, 'isForcedUp', isInt),
      isUpdate: field(json, 'isUpdate', isInt),
      remark: field(json, 'remark', isText),
      version: field(json, 'version', isText),
    };
  },
  toJson(info: VersionInfo): Record<string, unknown> {
    return {
      buildNumber: info.buildNumber,
      downloadUrl: info.downloadUrl,
      isForcedUp: info.isForcedUp,
      isUpdate: info.isUpdate,
      remark: info.remark,
      version: info.version,
    };
  },
};
