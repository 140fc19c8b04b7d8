// The WebAssembly build of the script engine (web and Node): compiled once from
// its bytes, then instantiated for every context with a heap of its own.
import RELEASE_SYNC from '@jitl/quickjs-wasmfile-release-sync';
import { newQuickJSWASMModuleFromVariant, newVariant, type QuickJSWASMModule } from 'quickjs-emscripten-core';
import { newScriptMemory } from './scriptMemory';

export function wasmEngineLoader(readBytes: () => Promise<BufferSource>): (heapCeilingBytes: number) => Promise<QuickJSWASMModule> {
  let compiled: Promise<WebAssembly.Module> | null = null;
  const compiledEngine = () => {
    if (!compiled) {
      compiled = readBytes().then((bytes) => WebAssembly.compile(bytes));
      // A failed load (no network before the offline shell holds the file) is tried again next time.
      compiled.catch(() => {
        compiled = null;
      });
    }
    return compiled;
  };
  return async (heapCeilingBytes) => {
    const wasmModule = await compiledEngine();
    return newQuickJSWASMModuleFromVariant(newVariant(RELEASE_SYNC, { wasmModule, wasmMemory: newScriptMemory(heapCeilingBytes) }));
  };
}
