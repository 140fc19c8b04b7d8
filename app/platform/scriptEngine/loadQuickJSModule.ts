// Node and jest: the WebAssembly build read from the file the package ships.
import { readFile } from 'node:fs/promises';
import { wasmEngineLoader } from './wasmEngine';

export { WASM_LIST_CEILING as LIST_CEILING } from './scriptMemory';

export const loadQuickJSModule = wasmEngineLoader(() => readFile(require.resolve('@jitl/quickjs-wasmfile-release-sync/wasm')));
