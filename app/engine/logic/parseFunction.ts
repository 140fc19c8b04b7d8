/**
 * Section scripts arrive as one function definition each. They are rebuilt inside
 * the sandbox from their parameter names and body, so the name in the head is ignored
 * and the function is created in the context's global scope.
 */
export interface FunctionDefinition {
  /** Parameter names as written, blanks kept. */
  params: string[];
  body: string;
}

/**
 * Head: the text up to the first "{", whose parameters lie between its first "("
 * and its last ")". Body: the text between the first "{" and the last "}".
 * Nothing when the text has no braces.
 */
export function parseFunction(text: string | null | undefined): FunctionDefinition | undefined {
  if (!text) return undefined;
  const open = text.indexOf('{');
  const close = text.lastIndexOf('}');
  if (open < 0 || close < open) return undefined;
  const head = text.slice(0, open);
  const paramsStart = head.indexOf('(');
  const paramsEnd = head.lastIndexOf(')');
  const paramsText = paramsStart >= 0 && paramsEnd > paramsStart ? head.slice(paramsStart + 1, paramsEnd) : '';
  return { params: paramsText.trim() === '' ? [] : paramsText.split(','), body: text.slice(open + 1, close) };
}
