// A file store in memory: for tests, and for a browser without a private file system.

import type { FileStore } from '../deps';
import { blobToBase64 } from './base64';

export function createMemoryFileStore(): FileStore & { paths(): string[] } {
  const files = new Map<string, Blob>();
  return {
    async write(path, data) {
      files.set(path, data);
    },
    async readBase64(path) {
      const blob = files.get(path);
      if (!blob) throw new Error(`no file ${path}`);
      return blobToBase64(blob);
    },
    async remove(path) {
      files.delete(path);
    },
    paths: () => [...files.keys()],
  };
}
