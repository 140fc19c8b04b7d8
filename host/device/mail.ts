// The feedback e-mail, handed to the user's mail program through a mailto: link.
// Every value is percent-encoded, so no text typed into the feedback can add
// recipients or headers to the message.

import type { AppFacts, BrowserFacilities } from './deps';
import { openLink } from './download';

const PLAIN_ADDRESS = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

export function isPlainAddress(address: string): boolean {
  return PLAIN_ADDRESS.test(address);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function feedbackMailto(app: AppFacts, userAgent: string, comment: unknown, topic: unknown): string {
  const address = app.feedbackAddress.trim();
  if (!isPlainAddress(address)) throw new Error(`the feedback address "${address}" is not an e-mail address`);
  const [local, domain] = [address.slice(0, address.lastIndexOf('@')), address.slice(address.lastIndexOf('@') + 1)];
  const topicText = text(topic).trim();
  const subject = topicText ? `${app.name} feedback: ${topicText}` : `${app.name} feedback`;
  const body = [
    text(comment),
    '',
    '--',
    `Topic: ${topicText}`,
    `Application: ${app.name} ${app.version}`,
    `Browser: ${userAgent || 'unknown'}`,
  ].join('\r\n');
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export function createFeedbackMail(browser: BrowserFacilities, app: AppFacts) {
  /** Nothing comes back to the caller: composing and sending is the mail program's. */
  return function sendFeedbackEmail(comment: unknown, topic: unknown): void {
    try {
      openLink(browser, feedbackMailto(app, browser.userAgent ?? '', comment, topic));
    } catch (error) {
      console.warn('the feedback e-mail could not be opened', error);
    }
  };
}
