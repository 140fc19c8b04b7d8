// The web build goes over the wire compressed: the browser asks for brotli and the
// server answers with the build's precompressed copy of each hashed file.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';
import { startStack, WEB_BUILD, type Stack } from './harness';

/** The raw reply, undecoded, as a web server sends it. */
function raw(url: string, headers: Record<string, string>): Promise<{ body: Buffer; headers: Record<string, string | string[] | undefined> }> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ body: Buffer.concat(chunks), headers: response.headers }));
    }).on('error', reject);
  });
}

describe('compressed downloads', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack?.close());

  it('sends the hashed bundle as brotli to a browser that asks for it, and the page loads from it', async () => {
    const responses: { url: string; encoding?: string }[] = [];
    stack.page.on('response', (response) => responses.push({ url: response.url(), encoding: response.headers()['content-encoding'] }));
    await stack.page.goto(stack.web.url);
    await stack.page.getByTestId('screen-Marketing').waitFor({ timeout: 30_000 });

    const html = (await raw(stack.web.url, {})).body.toString();
    const bundle = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/.exec(html)?.[1];
    assert.ok(bundle, 'the page names its hashed main bundle');
    const reply = await raw(stack.web.url + bundle, { 'Accept-Encoding': 'br' });
    assert.equal(reply.headers['content-encoding'], 'br');
    assert.equal(reply.headers.vary, 'Accept-Encoding');
    assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
    const file = readFileSync(join(WEB_BUILD, bundle));
    assert.ok(reply.body.length < file.length / 3, `brotli sends ${reply.body.length} of ${file.length} bytes`);
    assert.ok(brotliDecompressSync(reply.body).equals(file), 'the copy is the file');

    const browserBundle = responses.find((response) => response.url.endsWith(bundle));
    assert.equal(browserBundle?.encoding, 'br', 'chromium got the bundle as brotli');
    await stack.screenshot('compression-first-screen');
  });
});
