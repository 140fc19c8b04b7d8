// The phones' engine build (asm.js) under its memory ceiling: a runaway
// allocation ends in "out of memory", the heap never passes the ceiling, and the
// context still answers afterwards.
import { newQuickJSWASMModuleFromVariant, newVariant, type QuickJSWASMModule } from 'quickjs-emscripten-core';
import { newAsmScriptMemory } from './asmScriptMemory';
import { scriptHeapCeilingBytes } from './scriptMemory';

const CEILING = scriptHeapCeilingBytes(16 * 1024 * 1024);

// As the phone loader does; jest loads the ES-module-only build by import().
async function loadAsmQuickJS(): Promise<QuickJSWASMModule> {
  const { default: variant } = await import('@jitl/quickjs-asmjs-mjs-release-sync');
  const wasmMemory = newAsmScriptMemory(CEILING) as unknown as WebAssembly.Memory;
  return newQuickJSWASMModuleFromVariant(newVariant(variant, { wasmMemory }));
}

describe('the asm.js script heap', () => {
  it('refuses to grow past its ceiling and keeps the module’s own grow behind it', () => {
    const memory = newAsmScriptMemory(32 * 1024 * 1024);
    const grown: number[] = [];
    (memory as { grow: (pages: number) => number }).grow = (pages) => {
      grown.push(pages);
      memory.buffer = new ArrayBuffer(memory.buffer.byteLength + pages * 65536);
      return 0;
    };
    expect(memory.grow(100)).toBe(0);
    expect(() => memory.grow(200)).toThrow('the script memory is full');
    expect(grown).toEqual([100]);
  });

  it.each([
    ['a growing list of long strings', 'const a = []; for (;;) a.push("x".repeat(100000) + a.length);'],
    ['a growing list of small records', 'const a = []; for (;;) a.push({ i: a.length, s: "y".repeat(1000) + a.length });'],
  ])('ends %s with out of memory and the context answers afterwards', async (_name, code) => {
    const quickjs = await loadAsmQuickJS();
    const runtime = quickjs.newRuntime();
    const context = runtime.newContext();
    const result = context.evalCode(code);
    expect(result.error).toBeDefined();
    const error = context.dump(result.error!) as { message?: string };
    result.error!.dispose();
    expect(String(error.message ?? error)).toMatch(/out of memory/);
    const after = context.unwrapResult(context.evalCode('6 * 7'));
    expect(context.dump(after)).toBe(42);
    after.dispose();
    expect(quickjs.getWasmMemory().buffer.byteLength).toBeLessThanOrEqual(CEILING);
    context.dispose();
    runtime.dispose();
  });
});
