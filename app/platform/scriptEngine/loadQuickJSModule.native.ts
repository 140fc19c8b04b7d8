// Phones: Hermes has no WebAssembly, so the engine is QuickJS compiled to asm.js
// (plain JavaScript), with the same heap ceiling per context as the WebAssembly
// build; each context gets an instance of its own.
import RELEASE_SYNC from '@jitl/quickjs-asmjs-mjs-release-sync';
import { newQuickJSWASMModuleFromVariant, newVariant, type QuickJSWASMModule } from 'quickjs-emscripten-core';
import { newAsmScriptMemory } from './asmScriptMemory';

/**
 * The longest list a built-in may walk in one call: under Hermes the asm.js build
 * walks a list some twenty-five times slower than WebAssembly in a browser, so a
 * tenth of the web's ceiling keeps one call to about a tenth of a second.
 */
export const LIST_CEILING = 100_000;

export function loadQuickJSModule(heapCeilingBytes: number): Promise<QuickJSWASMModule> {
  const wasmMemory = newAsmScriptMemory(heapCeilingBytes) as unknown as WebAssembly.Memory;
  return newQuickJSWASMModuleFromVariant(newVariant(RELEASE_SYNC, { wasmMemory }));
}
