// The script work of a session and the runaway scripts, run under the phones'
// JavaScript VM (Hermes, no WebAssembly): bundled with the phone forms of every
// file, so the engine is QuickJS in asm.js. It prints one JSON line of figures;
// hermesSandbox.bench.ts reads and prints them beside the same run under Node.
import './consoleShim';
import { measurePageScripts, measureRunaways } from './pageScripts';

declare const print: ((line: string) => void) | undefined;
const say = (line: string) => (typeof print === 'function' ? print(line) : console.log(line));

async function main(): Promise<void> {
  const pages = await measurePageScripts();
  const runaways = await measureRunaways();
  say(`FIGURES ${JSON.stringify({ pages, runaways })}`);
}

main().catch((error: unknown) => {
  say(`FAILED ${error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error)}`);
});
