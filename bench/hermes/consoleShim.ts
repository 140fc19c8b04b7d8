// The Hermes command line gives `console.log` only; React Native gives the rest.
const target = console as unknown as Record<string, unknown>;
for (const name of ['error', 'warn', 'info', 'debug']) {
  if (typeof target[name] !== 'function') target[name] = console.log.bind(console);
}
export {};
