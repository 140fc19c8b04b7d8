// Files in the browser's origin-private file system, one flat folder per store.
// Paths are the host's own names (see audit/auditFiles.ts), never caller input,
// but they are still checked so that no name can leave the folder.

import type { FileStore } from '../deps';
import { blobToBase64 } from './base64';

interface FileHandleLike {
  getFile(): Promise<Blob>;
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
}
interface DirectoryHandleLike {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandleLike>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike>;
  removeEntry(name: string): Promise<void>;
}
export interface StorageManagerLike {
  getDirectory(): Promise<DirectoryHandleLike>;
}

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,200}$/;

function checkedName(path: string): string {
  if (!SAFE_NAME.test(path) || path.includes('..')) throw new Error(`not a file name of the host: ${path}`);
  return path;
}

export function createOpfsFileStore(storage: StorageManagerLike, folder = 'device-audit'): FileStore {
  let directory: Promise<DirectoryHandleLike> | null = null;
  const open = () => {
    directory ??= storage.getDirectory().then((root) => root.getDirectoryHandle(folder, { create: true }));
    directory.catch(() => {
      directory = null;
    });
    return directory;
  };
  return {
    async write(path, data) {
      const handle = await (await open()).getFileHandle(checkedName(path), { create: true });
      const writable = await handle.createWritable();
      await writable.write(data);
      await writable.close();
    },
    async readBase64(path) {
      const handle = await (await open()).getFileHandle(checkedName(path));
      return blobToBase64(await handle.getFile());
    },
    async remove(path) {
      try {
        await (await open()).removeEntry(checkedName(path));
      } catch (error) {
        // A file already gone is what removal wants.
        if ((error as { name?: string }).name !== 'NotFoundError') throw error;
      }
    },
  };
}
