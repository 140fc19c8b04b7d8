import { loadScriptEngine } from '../app/platform/scriptEngine';
import { measure, printFigures } from './measure';

export async function run(): Promise<void> {
  const engine = await loadScriptEngine();
  const context = engine.createContext();
  context.evaluate('var score = 0; function isShown(answers) { return answers.length > 2 ? 1 : 0; }');
  const figures = [
    await measure('create and dispose a context', 200, () => engine.createContext().dispose()),
    await measure('small script call', 2000, () => context.evaluate('isShown([1, 2, 3])')),
    await measure('set a 10 kB JSON global, then read it', 500, () => {
      context.setGlobal('answers', JSON.stringify({ list: Array.from({ length: 400 }, (_, i) => ({ id: i, t: 'x' })) }));
      return context.getGlobal('answers');
    }),
  ];
  context.dispose();
  printFigures('script engine (QuickJS)', figures);
}
