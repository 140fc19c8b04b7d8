/** The browser the web app runs in, with its major version ("Chromium 140"), or an empty text. */
export function browserName(): string {
  if (typeof navigator === 'undefined') return '';
  const brands = (navigator as Navigator & { userAgentData?: { brands?: { brand: string; version: string }[] } }).userAgentData?.brands ?? [];
  // The brand list mixes in a placeholder ("Not=A?Brand") and names the engine beside the product.
  const named = brands.filter(({ brand }) => !/not.a.brand/i.test(brand));
  const product = named.find(({ brand }) => brand !== 'Chromium') ?? named[0];
  if (product) return `${product.brand} ${product.version}`;
  const match = /(Firefox|Edg|OPR|SamsungBrowser|Chrome|Chromium|Version)\/(\d+)/.exec(navigator.userAgent ?? '');
  if (!match) return '';
  const name = { Edg: 'Edge', OPR: 'Opera', SamsungBrowser: 'Samsung Internet', Version: 'Safari' }[match[1] as string] ?? match[1];
  return `${name} ${match[2]}`;
}
