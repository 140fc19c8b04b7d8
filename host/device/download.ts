// Hands a file or a link to the browser the way a user would get it: a hidden
// link is clicked, so the browser's own download or mail handling takes over.
// A phone has no page: it hands files to the system's share sheet and opens links
// through the system.

import type { BrowserFacilities } from './deps';
import type { HostFile } from './files/hostBlob';

/** Object URLs are released once the browser has surely started the download. */
const REVOKE_AFTER_MS = 60_000;

function clickLink(browser: BrowserFacilities, href: string, fileName?: string): void {
  const document = browser.document;
  if (!document?.body) throw new Error('This browser offers no page to open the link from.');
  const link = document.createElement('a');
  link.href = href;
  if (fileName !== undefined) link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/** Keeps a file name to plain characters, whatever ids it was built from. */
export function safeFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '').slice(0, 120) || 'download';
}

export async function offerDownload(browser: BrowserFacilities, fileName: string, file: HostFile): Promise<void> {
  if (browser.handOverFile) {
    await browser.handOverFile(safeFileName(fileName), new Uint8Array(await file.arrayBuffer()), file.type);
    return;
  }
  const urls = browser.objectUrls;
  if (!urls) throw new Error('This browser cannot offer files for download.');
  const url = urls.createObjectURL(file as Blob);
  try {
    clickLink(browser, url, safeFileName(fileName));
  } finally {
    setTimeout(() => urls.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}

export function openLink(browser: BrowserFacilities, href: string): void {
  if (browser.openUrl) {
    browser.openUrl(href);
    return;
  }
  clickLink(browser, href);
}
