// The web bundle cannot resolve the wasm next to the module, so the file ships
// as an asset and its address is handed to the variant.
import RELEASE_SYNC from '@jitl/quickjs-wasmfile-release-sync';
import { Asset } from 'expo-asset';
import { newQuickJSWASMModuleFromVariant, newVariant, type QuickJSWASMModule } from 'quickjs-emscripten-core';
import { newScriptMemory } from './scriptMemory';

export { WASM_LIST_CEILING as LIST_CEILING } from './scriptMemory';

export function loadQuickJSModule(): Promise<QuickJSWASMModule> {
  const wasmLocation = Asset.fromModule(require('@jitl/quickjs-wasmfile-release-sync/wasm')).uri;
  return newQuickJSWASMModuleFromVariant(newVariant(RELEASE_SYNC, { wasmLocation, wasmMemory: newScriptMemory() }));
}
