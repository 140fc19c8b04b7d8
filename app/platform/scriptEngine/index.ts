export * from './ScriptEngine';
export { scriptHeapCeilingBytes } from './scriptMemory';
