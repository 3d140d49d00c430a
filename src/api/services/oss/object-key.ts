import type { OssConfig } from './oss-config';
import { ObjectType } from './oss-types';

/** The storage configuration has no key prefix for an object kind. */
export class OssKeyPrefixError extends Error {
  constructor(readonly objectType: ObjectType) {
    super(`the storage configuration has no key prefix for ObjectType.${objectType}`);
    this.name = 'OssKeyPrefixError';
  }
}

/** The prefix of an object kind's keys, as the server gives it; null when the configuration lacks it. */
export function keyPrefix(config: OssConfig, objectType: ObjectType): string | null {
  switch (objectType) {
    case ObjectType.avatar:
    case ObjectType.cover:
    case ObjectType.photo: {
      const paths = config.imagePath;
      if (paths === null) return null;
      if (objectType === ObjectType.avatar) return paths.headPath;
      return objectType === ObjectType.cover ? paths.coverPath : paths.photoPath;
    }
    case ObjectType.video:
      return config.videoPath;
    default:
      return config.otherPath;
  }
}

const EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/**
 * ".jpg" and the like, from the file name's last dot, as the name writes it: letters and digits only, at most ten.
 * Anything else (no dot, a leading dot only, odd characters) gives no extension, so a file name can never
 * put a slash or other path text into the key.
 */
export function keyExtension(fileName: string): string {
  const base = fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  if (dot <= 0) return '';
  const extension = base.slice(dot + 1);
  return EXTENSION.test(extension) ? `.${extension}` : '';
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Prefix, a version-4 UUID in lower case, and the file's extension, joined with nothing between. */
export function objectKey(prefix: string, uuid: string, fileName: string): string {
  const id = uuid.toLowerCase();
  if (!UUID_V4.test(id)) throw new Error('the object key needs a version-4 UUID');
  return `${prefix}${id}${keyExtension(fileName)}`;
}
