// The heap of the asm.js build of the script engine, with a ceiling. That build
// keeps its heap in a plain ArrayBuffer and installs its own `grow` on the
// memory object it is given (a WebAssembly.Memory there would be replaced under
// it and its heap corrupted). So the object handed over is a plain `{ buffer }`
// whose `grow` keeps the module's function but refuses past the ceiling: the
// allocator then reports "out of memory" instead of growing towards 2 GB.

const PAGE_BYTES = 64 * 1024;
/** What the module starts with (its own default). */
const INITIAL_BYTES = 16 * 1024 * 1024;

export interface AsmScriptMemory {
  buffer: ArrayBuffer;
  grow(pages: number): number;
}

export function newAsmScriptMemory(ceilingBytes: number): AsmScriptMemory {
  const ceilingPages = Math.floor(ceilingBytes / PAGE_BYTES);
  let moduleGrow: ((pages: number) => number) | null = null;
  const memory = { buffer: new ArrayBuffer(INITIAL_BYTES) } as AsmScriptMemory;
  const cappedGrow = function (this: AsmScriptMemory, pages: number): number {
    const current = memory.buffer.byteLength / PAGE_BYTES;
    if (current + pages > ceilingPages) throw new RangeError('the script memory is full');
    if (!moduleGrow) throw new Error('the script engine has not taken its memory');
    return moduleGrow.call(memory, pages);
  };
  Object.defineProperty(memory, 'grow', {
    enumerable: true,
    get: () => cappedGrow,
    // The module assigns its own grow when it starts; it is kept, behind the cap.
    set: (fn: (pages: number) => number) => {
      moduleGrow = fn;
    },
  });
  return memory;
}
