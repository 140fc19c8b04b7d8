// The heap of one script context, with a ceiling. Every context runs in an
// engine instance of its own, so its heap is its own: the allocator cannot grow
// it past the ceiling, and a script that allocates without end fails with "out
// of memory" there instead of taking the memory of the other contexts or of the
// page (the module's own default would let it grow to 2 GB). The runtime's own
// memory limit cannot do it: this build counts allocations, not their sizes.

const PAGE_BYTES = 64 * 1024;
/** What the module asks for at the start (the WebAssembly build refuses less). */
const INITIAL_BYTES = 16 * 1024 * 1024;
/** What the module keeps for itself: its stack (5 MB), its static data and the runtime. */
const RESERVED_BYTES = 6 * 1024 * 1024;

/** The heap of a context whose scripts may hold `memoryBytes`: the module's own part on top. */
export function scriptHeapCeilingBytes(memoryBytes: number): number {
  const pages = Math.ceil((RESERVED_BYTES + Math.max(0, memoryBytes)) / PAGE_BYTES);
  return Math.max(INITIAL_BYTES, pages * PAGE_BYTES);
}

export function newScriptMemory(ceilingBytes: number): WebAssembly.Memory {
  return new WebAssembly.Memory({ initial: INITIAL_BYTES / PAGE_BYTES, maximum: Math.max(INITIAL_BYTES, ceilingBytes) / PAGE_BYTES });
}

/** The longest list a built-in may walk in one call in the WebAssembly build: some 30 ms. */
export const WASM_LIST_CEILING = 1_000_000;
