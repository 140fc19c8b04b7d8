// The WebAssembly memory of the script engine, with a ceiling. The engine's
// allocator cannot grow past it, so a script that allocates without end fails
// with "out of memory" within a few dozen large blocks instead of taking the
// page's memory (the module's own default would let it grow to 2 GB).

const PAGE_BYTES = 64 * 1024;
/** What the module asks for at the start. */
const INITIAL_BYTES = 16 * 1024 * 1024;
/** Room for large surveys and their JSON texts in a session context, and the pattern checks beside it. */
export const SCRIPT_MEMORY_CEILING_BYTES = 64 * 1024 * 1024;

export function newScriptMemory(): WebAssembly.Memory {
  return new WebAssembly.Memory({ initial: INITIAL_BYTES / PAGE_BYTES, maximum: SCRIPT_MEMORY_CEILING_BYTES / PAGE_BYTES });
}

/** The longest list a built-in may walk in one call in the WebAssembly build: some 30 ms. */
export const WASM_LIST_CEILING = 1_000_000;
