import { createFeedbackMail, feedbackMailto } from './mail';
import { fakeDocument } from './testing/fakeBrowser';

const app = { name: 'Tallyra', version: '2.1.0', feedbackAddress: 'feedback@example.com' };

function parts(mailto: string) {
  const url = new URL(mailto);
  return { to: decodeURIComponent(url.pathname), params: [...url.searchParams.entries()] };
}

describe('sendFeedbackEmail', () => {
  it('opens a mailto: link with the topic in the subject and the comment and environment in the body', () => {
    const dom = fakeDocument();
    createFeedbackMail({ document: dom.document, userAgent: 'Chromium/130' }, app)('The map is slow', 'Bug Report');
    expect(dom.clicks).toHaveLength(1);
    expect(parts(dom.clicks[0].href)).toEqual({
      to: 'feedback@example.com',
      params: [
        ['subject', 'Tallyra feedback: Bug Report'],
        ['body', 'The map is slow\r\n\r\n--\r\nTopic: Bug Report\r\nApplication: Tallyra 2.1.0\r\nBrowser: Chromium/130'],
      ],
    });
  });

  it('keeps typed text inside the body and subject, however it tries to add recipients or headers', () => {
    const mailto = feedbackMailto(app, '', 'hi&cc=evil@example.org&bcc=x@y.z\r\nBcc: other@example.org #frag', 'Question?to=evil@example.org');
    expect(mailto).not.toMatch(/[&?](cc|bcc|to)=/i);
    const { to, params } = parts(mailto);
    expect(to).toBe('feedback@example.com');
    expect(params.map(([key]) => key)).toEqual(['subject', 'body']);
    expect(params[0][1]).toBe('Tallyra feedback: Question?to=evil@example.org');
    expect(params[1][1].startsWith('hi&cc=evil@example.org&bcc=x@y.z\r\nBcc: other@example.org #frag\r\n')).toBe(true);
  });

  it('sends an empty feedback unchanged, with a plain subject', () => {
    const { params } = parts(feedbackMailto(app, '', '', ''));
    expect(params[0][1]).toBe('Tallyra feedback');
    expect(params[1][1].startsWith('\r\n\r\n--\r\nTopic: \r\n')).toBe(true);
  });

  it('opens nothing when the configured recipient is not a plain address', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const dom = fakeDocument();
    createFeedbackMail({ document: dom.document }, { ...app, feedbackAddress: 'a@b.com?cc=c@d.com' })('text', 'Other');
    expect(dom.clicks).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });
});
