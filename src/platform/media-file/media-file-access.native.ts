import { File } from 'expo-file-system';

import type { MediaFileAccess } from './types';

/** Files on the phone's disk, by their file URIs; React Native's form streams a part from its URI. */
export function defaultMediaFileAccess(): MediaFileAccess {
  return {
    async byteLength(file) {
      const onDisk = new File(file.uri);
      if (!onDisk.exists) throw new Error(`file not found: ${file.name}`);
      return onDisk.size;
    },
    async appendToForm(form, field, file, contentType) {
      // React Native's FormData takes a {uri, name, type} descriptor in place of a Blob.
      form.append(field, { uri: file.uri, name: file.name, type: contentType } as unknown as Blob);
    },
  };
}
