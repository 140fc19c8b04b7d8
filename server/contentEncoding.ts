// Which compressed form a request takes, read from its Accept-Encoding header:
// the survey server compresses its replies with it, and the web server of the
// build (scripts/staticServer.ts) picks its precompressed copies with it.

/** Encodings in the order a server prefers them, with the suffix of a precompressed copy. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof ENCODINGS)[number];

/**
 * The encodings a request accepts (`Accept-Encoding: gzip, br;q=0.5`), with
 * those it refuses (`q=0`) left out; `*` stands for every encoding.
 */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const part of text.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const quality = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((q) => q !== undefined);
    if (quality !== undefined && Number(quality) === 0) continue;
    if (name === '*') ENCODINGS.forEach((encoding) => accepted.add(encoding.name));
    else accepted.add(name);
  }
  return accepted;
}

/** The preferred encoding of a request among those offered (all of them unless told). */
export function chosenEncoding(header: string | string[] | undefined, offered: (encoding: Encoding) => boolean = () => true): Encoding | undefined {
  const accepted = acceptedEncodings(header);
  return ENCODINGS.find((encoding) => accepted.has(encoding.name) && offered(encoding));
}
