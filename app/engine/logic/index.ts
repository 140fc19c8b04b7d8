/** Logic scripts in the session's sandbox, and piping. */
export type { SandboxResult, ScriptFailure, ScriptFailureReporter, ScriptKind, ScriptSandbox } from './ScriptSandbox';
export type { FunctionDefinition } from './parseFunction';
export { parseFunction } from './parseFunction';
export { SessionScripts } from './SessionScripts';
export type { SessionScriptsOptions } from './SessionScripts';
export { LogicScriptRunner } from './LogicScriptRunner';
export type { CustomVariableValue } from './customVariables';
export { mergeCustomVariables } from './customVariables';
export { parseText } from './piping';
export { hackForDisableAutoRandomizationAndGetPreprocessor } from './preprocessorText';
