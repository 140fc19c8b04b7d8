export * from './ScriptEngine';
export { SCRIPT_MEMORY_CEILING_BYTES } from './scriptMemory';
