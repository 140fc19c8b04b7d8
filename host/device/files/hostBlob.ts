// Files the host makes (exports, the response PDF, audit recordings). Browsers and
// Node have a Blob that takes bytes and reads them back; React Native's Blob takes
// only strings and its own blobs and cannot be read, and turns any other part into
// its text. So where the Blob cannot read itself back, the host's files are held
// in memory with the few members the host reads.

export interface HostFile {
  readonly size: number;
  readonly type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type HostFilePart = string | ArrayBuffer | Uint8Array | HostFile;

const encoder = typeof TextEncoder === 'undefined' ? null : new TextEncoder();

function utf8(text: string): Uint8Array {
  if (encoder) return encoder.encode(text);
  const escaped = unescape(encodeURIComponent(text));
  const bytes = new Uint8Array(escaped.length);
  for (let i = 0; i < escaped.length; i += 1) bytes[i] = escaped.charCodeAt(i);
  return bytes;
}

class MemoryFile implements HostFile {
  constructor(
    private readonly bytes: Uint8Array,
    readonly type: string,
  ) {}
  get size(): number {
    return this.bytes.length;
  }
  arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.resolve(this.bytes.slice().buffer as ArrayBuffer);
  }
}

/** The bytes of the parts, in order. */
async function joined(parts: readonly HostFilePart[]): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    if (typeof part === 'string') chunks.push(utf8(part));
    else if (part instanceof Uint8Array) chunks.push(part);
    else if (part instanceof ArrayBuffer) chunks.push(new Uint8Array(part));
    else chunks.push(new Uint8Array(await part.arrayBuffer()));
  }
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

export function blobReadsBack(): boolean {
  return typeof Blob !== 'undefined' && typeof (Blob.prototype as Partial<Blob>).arrayBuffer === 'function';
}

/** A file of bytes already at hand (the synchronous form needs no reading of parts). */
export function makeHostFile(bytes: Uint8Array, type: string): HostFile {
  return blobReadsBack() ? new Blob([bytes as BlobPart], { type }) : new MemoryFile(bytes, type);
}

/** A file of several parts, some of which may themselves be files. */
export async function joinHostFiles(parts: readonly HostFilePart[], type: string): Promise<HostFile> {
  if (blobReadsBack()) return new Blob(parts as BlobPart[], { type });
  return new MemoryFile(await joined(parts), type);
}

export function textHostFile(text: string, type: string): HostFile {
  return makeHostFile(utf8(text), type);
}
