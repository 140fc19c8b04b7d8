// The web bundle cannot resolve the wasm next to the module, so the file ships
// as an asset; it is fetched when a survey first needs a script.
import { Asset } from 'expo-asset';
import { wasmEngineLoader } from './wasmEngine';

export { WASM_LIST_CEILING as LIST_CEILING } from './scriptMemory';

export const loadQuickJSModule = wasmEngineLoader(async () => {
  const reply = await fetch(Asset.fromModule(require('@jitl/quickjs-wasmfile-release-sync/wasm')).uri);
  if (!reply.ok) throw new Error(`the script engine could not be loaded (${reply.status})`);
  return reply.arrayBuffer();
});
