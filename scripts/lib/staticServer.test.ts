import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { type StaticServer, startStaticServer } from './staticServer';

function get(url: string) {
  return new Promise<{ status: number; type?: string; csp?: string; text: string }>(
    (resolve, reject) => {
      http
        .get(url, (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (c: string) => (text += c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              type: res.headers['content-type'],
              csp: res.headers['content-security-policy'] as string | undefined,
              text,
            }),
          );
        })
        .on('error', reject);
    },
  );
}

const meta = '<meta http-equiv="Content-Security-Policy" content="img-src \'self\'" />';
const page = `<html><head>${meta}</head>app</html>`;

describe('static server for the web build', () => {
  let parent: string;
  let server: StaticServer;

  beforeAll(async () => {
    parent = mkdtempSync(path.join(os.tmpdir(), 'static-test-'));
    const root = path.join(parent, 'site');
    mkdirSync(path.join(root, '_expo'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), page);
    writeFileSync(path.join(root, '_expo', 'bundle.js'), 'bundle()');
    writeFileSync(path.join(parent, 'outside.txt'), 'secret');
    server = await startStaticServer(root);
  });

  afterAll(async () => {
    await server.close();
    rmSync(parent, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, page],
    ['/movie/123', 200, page],
    ['/tv/1/season/2?name=Season%202', 200, page],
    ['/_expo/bundle.js', 200, 'bundle()'],
    ['/_expo/missing.js', 404, 'Not found'],
    ['/..%2foutside.txt', 403, ''],
  ])('answers %s with %i', async (pathname, status, text) => {
    const res = await get(server.url + pathname);
    expect([res.status, res.text]).toEqual([status, text]);
  });

  it("sends the page's policy as a header, with no framing by other sites", async () => {
    const [pageRes, bundle] = await Promise.all([
      get(`${server.url}/movie/123`),
      get(`${server.url}/_expo/bundle.js`),
    ]);
    expect(pageRes.csp).toBe("img-src 'self'; frame-ancestors 'none'");
    expect(bundle.csp).toBeUndefined();
  });
});
