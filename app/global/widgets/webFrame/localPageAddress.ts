// Which addresses a web frame may show: the app's own local pages under www/,
// nothing else. The host hands out addresses such as
// "www/australia.html?selectedareacode=…"; a page of another origin, another
// folder or another scheme is refused, so a wrong address can never put a
// foreign page next to the app.

const LOCAL_PAGE = /^\/?www\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.html(?:\?[^#\s]*)?$/;

export function isLocalPageAddress(address: unknown): address is string {
  return typeof address === 'string' && LOCAL_PAGE.test(address);
}

/** The full address of a local page on the app's own origin, or undefined when the address is not a local page. */
export function localPageUrl(address: unknown, appOrigin: string): string | undefined {
  if (!isLocalPageAddress(address)) return undefined;
  return `${appOrigin.replace(/\/+$/, '')}/${address.replace(/^\//, '')}`;
}
