// HarfBuzz's subsetter (harfbuzzjs's hb-subset wasm): cuts a font down to the
// glyphs a document needs, keeping the layout tables that shape them (Arabic
// joining forms, ligatures), so that a CJK font of megabytes embeds in kilobytes.

interface SubsetExports {
  memory: WebAssembly.Memory;
  malloc(size: number): number;
  free(pointer: number): void;
  hb_blob_create(data: number, length: number, mode: number, userData: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_blob_get_length(blob: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, codePoint: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_or_fail(face: number, input: number): number;
}

const HB_MEMORY_MODE_WRITABLE = 2;

export type Subsetter = (font: Uint8Array, codePoints: Iterable<number>) => Uint8Array;

export async function createSubsetter(wasm: Uint8Array): Promise<Subsetter> {
  const copy = new Uint8Array(wasm.byteLength);
  copy.set(wasm);
  const { instance } = await WebAssembly.instantiate(copy.buffer, {});
  const hb = instance.exports as unknown as SubsetExports;
  return (font, codePoints) => {
    const fontPointer = hb.malloc(font.byteLength);
    new Uint8Array(hb.memory.buffer).set(font, fontPointer);
    const blob = hb.hb_blob_create(fontPointer, font.byteLength, HB_MEMORY_MODE_WRITABLE, 0, 0);
    const face = hb.hb_face_create(blob, 0);
    hb.hb_blob_destroy(blob);
    const input = hb.hb_subset_input_create_or_fail();
    try {
      if (input === 0) throw new Error('the font subsetter could not start');
      const unicodes = hb.hb_subset_input_unicode_set(input);
      for (const codePoint of codePoints) hb.hb_set_add(unicodes, codePoint);
      const subset = hb.hb_subset_or_fail(face, input);
      if (subset === 0) throw new Error('the font could not be subset');
      const result = hb.hb_face_reference_blob(subset);
      const data = hb.hb_blob_get_data(result, 0);
      const length = hb.hb_blob_get_length(result);
      // Read the memory afresh: subsetting may have grown it.
      const out = new Uint8Array(hb.memory.buffer, data, length).slice();
      hb.hb_blob_destroy(result);
      hb.hb_face_destroy(subset);
      if (length === 0) throw new Error('the font subset is empty');
      return out;
    } finally {
      if (input !== 0) hb.hb_subset_input_destroy(input);
      hb.hb_face_destroy(face);
      hb.free(fontPointer);
    }
  };
}
