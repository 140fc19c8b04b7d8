import { MessageChannel as NodeChannel } from 'node:worker_threads';
import { createFrameChannel, PORT_MESSAGE, type Channel } from './frameChannel';
import { isLocalPageAddress, localPageUrl } from './localPageAddress';

describe('the addresses a web frame shows', () => {
  it.each([
    ['www/australia.html?selectedareacode=NEW%20SOUTH%20WALES&selectedareaid=0', true],
    ['/www/us.html', true],
    ['www/cardSorting/card-sorting-close.html', true],
    ['', false],
    ['https://example.org/www/us.html', false],
    ['//example.org/www/us.html', false],
    ['www/../secret.html', false],
    ['www/us.html#top', false],
    ['javascript:alert(1)', false],
    ['www/us.js', false],
    ['other/us.html', false],
  ])('%j is a local page: %s', (address, local) => {
    expect(isLocalPageAddress(address)).toBe(local);
  });

  it('puts a local page on the app origin and refuses the rest', () => {
    expect(localPageUrl('www/us.html?selectedareaid=0', 'http://127.0.0.1:8080/')).toBe('http://127.0.0.1:8080/www/us.html?selectedareaid=0');
    expect(localPageUrl('http://evil.example/www/us.html', 'http://127.0.0.1:8080')).toBeUndefined();
  });
});

describe('the message line to a frame', () => {
  const channels: NodeChannel[] = [];
  const makeChannel = () => {
    const channel = new NodeChannel();
    channels.push(channel);
    return channel as unknown as Channel;
  };
  afterEach(() => {
    for (const channel of channels.splice(0)) {
      channel.port1.close();
      channel.port2.close();
    }
  });
  const frame = () => {
    const posted: { message: unknown; origin: string; port: NodeChannel['port2'] }[] = [];
    return { posted, postMessage: (message: unknown, origin: string, transfer: unknown[]) => posted.push({ message, origin, port: transfer[0] as NodeChannel['port2'] }) };
  };
  const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('hands each load a fresh port and takes text from the current one only', async () => {
    const texts: string[] = [];
    const line = createFrameChannel((text) => texts.push(text), makeChannel);
    const window = frame();
    line.connect(window);
    line.connect(window);
    expect(window.posted.map((entry) => [entry.message, entry.origin])).toEqual([
      [PORT_MESSAGE, '*'],
      [PORT_MESSAGE, '*'],
    ]);
    const [stale, fresh] = window.posted.map((entry) => entry.port);
    stale.postMessage('OLD,1');
    fresh.postMessage('QUEENSLAND,91339');
    fresh.postMessage({ text: 'not a text' });
    fresh.postMessage('QUEENSLAND,91339');
    await delivered();
    expect(texts).toEqual(['QUEENSLAND,91339', 'QUEENSLAND,91339']);

    line.close();
    fresh.postMessage('LATE,2');
    await delivered();
    expect(texts).toHaveLength(2);
  });

  it('sends the app texts over the current port only', async () => {
    const line = createFrameChannel(() => undefined, makeChannel);
    line.post('before any load');
    const window = frame();
    line.connect(window);
    line.connect(window);
    const received: unknown[][] = [[], []];
    window.posted.forEach((entry, at) => entry.port.on('message', (data) => received[at]!.push(data)));
    line.post('{"options":[]}');
    await delivered();
    expect(received).toEqual([[], ['{"options":[]}']]);
    line.close();
    line.post('after close');
    await delivered();
    expect(received[1]).toHaveLength(1);
  });

  it('does nothing for a frame without a window', () => {
    const line = createFrameChannel(() => undefined, makeChannel);
    line.connect(null);
    expect(channels).toHaveLength(0);
  });
});
