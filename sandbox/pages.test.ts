/*
 * Checks the two page routes through a real router: get matches the path in a fresh Router, calls
 * the handler it finds with a hand-built request and returns the answer. The tests look at status
 * codes, a header and the text of the pages; the scripts inside the pages are not run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { registerPageRoutes } from './pages/routes';
import type { SandboxResponse } from './exchange';
import { Router } from './router';

async function get(path: string, query: Record<string, string> = {}): Promise<SandboxResponse> {
  const router = new Router();
  registerPageRoutes(router);
  const found = router.match('GET', path);
  assert.ok(found, `no route for ${path}`);
  return found.route.handler({
    method: 'GET',
    path,
    params: found.params,
    query: new URLSearchParams(query),
    headers: {},
    body: undefined,
    rawBody: Buffer.alloc(0),
  });
}

describe('stand-in pages of outside hosts', () => {
  it('names the outside address it stands for, as text', async () => {
    const answer = await get('/sandbox/pages/outside', { url: 'https://legal.dwolla.example/tos?a=<b>&c=1' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers?.['Content-Type'], 'text/html; charset=utf-8');
    assert.match(String(answer.body), /Stand-in page/);
    // Two encodings show here: the URL parser turns the angle brackets into %3C and %3E, then the
    // page's own escaping writes the ampersand as &#38;.
    assert.match(String(answer.body), /https:\/\/legal\.dwolla\.example\/tos\?a=%3Cb%3E&#38;c=1/);
    assert.doesNotMatch(String(answer.body), /<b>/);
  });

  it('has no page for an address that is not secure or not an address', async () => {
    // The first two parse as URLs but are not https; the last two do not parse at all. Both cases
    // must end in the same 400.
    for (const url of ['http://x.example/', 'javascript:alert(1)', '', 'not an address']) {
      assert.equal((await get('/sandbox/pages/outside', { url })).status, 400, url);
    }
  });

  it('plays a stand-in video that tells the app when it has ended, for all-digit ids only', async () => {
    const answer = await get('/sandbox/video/video/467203911');
    assert.equal(answer.status, 200);
    assert.match(String(answer.body), /postMessage\(\{ event: 'ended' \}, location\.origin\)/);
    assert.equal((await get('/sandbox/video/video/abc')).status, 404);
  });
});
