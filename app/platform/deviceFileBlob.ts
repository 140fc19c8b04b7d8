/**
 * A file of the device (a pick in the app's cache) in the few Blob members the
 * upload questions read: its size and type, its bytes whole or a range of them.
 * React Native's own Blob cannot be made from bytes, so a range is read straight
 * from the file through a handle instead of being cut from a Blob; only the
 * bytes asked for are read.
 */
import { File as DeviceFile } from 'expo-file-system';

export interface DeviceFileBlob {
  readonly uri: string;
  readonly name: string;
  readonly size: number;
  readonly type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
  slice(start?: number, end?: number): { readonly size: number; arrayBuffer(): Promise<ArrayBuffer> };
}

function readRange(file: DeviceFile, start: number, end: number): ArrayBuffer {
  const length = Math.max(0, end - start);
  if (length === 0) return new ArrayBuffer(0);
  const handle = file.open();
  try {
    handle.offset = start;
    const bytes = handle.readBytes(length);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  } finally {
    handle.close();
  }
}

export function deviceFileBlob(uri: string, type = ''): DeviceFileBlob {
  const file = new DeviceFile(uri);
  const size = file.size ?? 0;
  const clamp = (at: number | undefined, fallback: number) => Math.min(size, Math.max(0, at === undefined ? fallback : at < 0 ? size + at : at));
  return {
    uri,
    name: file.name,
    size,
    type: type || file.type || '',
    arrayBuffer: async () => readRange(file, 0, size),
    slice(start, end) {
      const from = clamp(start, 0);
      const to = Math.max(from, clamp(end, size));
      return { size: to - from, arrayBuffer: async () => readRange(file, from, to) };
    },
  };
}
