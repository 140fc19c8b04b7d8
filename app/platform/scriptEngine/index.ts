export * from './ScriptEngine';
