import type { MediaFile, MediaFileAccess } from './types';

// Pickers and the compressor hand over blob: and data: URLs, which fetch reads without a network.
async function blobOf(file: MediaFile): Promise<Blob> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`file not found: ${file.name}`);
  return response.blob();
}

export function defaultMediaFileAccess(): MediaFileAccess {
  return {
    async byteLength(file) {
      return (await blobOf(file)).size;
    },
    async appendToForm(form, field, file, contentType) {
      const blob = await blobOf(file);
      form.append(field, blob.slice(0, blob.size, contentType), file.name);
    },
  };
}
