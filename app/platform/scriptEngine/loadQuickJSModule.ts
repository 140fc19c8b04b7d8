// Node and jest: the variant finds its wasm file next to itself.
import RELEASE_SYNC from '@jitl/quickjs-wasmfile-release-sync';
import { newQuickJSWASMModuleFromVariant, newVariant, type QuickJSWASMModule } from 'quickjs-emscripten-core';
import { newScriptMemory } from './scriptMemory';

export { WASM_LIST_CEILING as LIST_CEILING } from './scriptMemory';

export function loadQuickJSModule(): Promise<QuickJSWASMModule> {
  return newQuickJSWASMModuleFromVariant(newVariant(RELEASE_SYNC, { wasmMemory: newScriptMemory() }));
}
