import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { cacheControlFor } from './cachePolicy';
import { type Encoding, encodingFor, listFiles, startCompressedCache } from './compressedFiles';
import { headerPolicyOf } from './contentSecurityPolicy';

const types: Record<string, string> = {
  '.html': 'text/html;charset=utf-8',
  '.js': 'text/javascript;charset=utf-8',
  '.css': 'text/css;charset=utf-8',
  '.json': 'application/json;charset=utf-8',
  '.map': 'application/json;charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain;charset=utf-8',
};

/**
 * The request's path, decoded; nothing for one that names no file: a path that starts with two
 * slashes (a URL parser would read a host there, "//evil.example/x") or does not decode.
 */
function pathnameOf(requestTarget: string): string | undefined {
  if (!requestTarget.startsWith('/') || /^\/[/\\]/.test(requestTarget)) return undefined;
  try {
    // Appended to an origin, not resolved against one, so the path stays the request's own.
    return decodeURIComponent(new URL(`http://static.invalid${requestTarget}`).pathname);
  } catch {
    return undefined;
  }
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Serves a web export as a real host would: gzip or brotli as the browser asks (compressed
 * once, when the server starts), hashed files cached for a year, everything else revalidated.
 * Paths without a file fall back to index.html, so routes such as /movie/123 load the app; a
 * missing asset (a path with an extension) is a 404.
 */
export async function startStaticServer(
  root: string,
  port = 0,
  host = '127.0.0.1',
): Promise<StaticServer> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  await fs.access(index);
  // The build writes its Content-Security-Policy into the page; the header repeats it.
  const policy = headerPolicyOf(await fs.readFile(index, 'utf8'));
  const compressed = await startCompressedCache(await listFiles(base));

  // Every failure is answered inside, so the server never sees a rejected promise.
  const serve = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    // The app's own page for a path that cannot name a file, so the app shows it as not found.
    const sendPage = async (status: number) => {
      const headers: http.OutgoingHttpHeaders = {
        'content-type': types['.html'],
        'cache-control': cacheControlFor('index.html'),
      };
      if (policy) headers['content-security-policy'] = policy;
      const body = await fs.readFile(index);
      res.writeHead(status, headers).end(req.method === 'HEAD' ? undefined : body);
    };
    try {
      const pathname = pathnameOf(req.url ?? '/');
      if (pathname === undefined) {
        await sendPage(404);
        return;
      }
      const file = path.resolve(base, `.${pathname}`);
      if (file !== base && !file.startsWith(base + path.sep)) {
        res.writeHead(403).end();
        return;
      }
      let target = file;
      const stat = await fs.stat(file).catch(() => undefined);
      if (!stat || stat.isDirectory()) {
        if (path.extname(pathname) && !stat) {
          res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
          return;
        }
        target = index;
      }
      const headers: http.OutgoingHttpHeaders = {
        'content-type': types[path.extname(target)] ?? 'application/octet-stream',
        'cache-control': cacheControlFor(path.relative(base, target)),
      };
      if (policy && target.endsWith('.html')) headers['content-security-policy'] = policy;
      const variants = await compressed.get(target);
      if (variants) {
        const encoding: Encoding = encodingFor(req.headers['accept-encoding']);
        const body = variants[encoding];
        headers.vary = 'Accept-Encoding';
        headers.etag = variants.etags[encoding];
        if (encoding !== 'identity') headers['content-encoding'] = encoding;
        const known = (req.headers['if-none-match'] ?? '').split(',').map((t) => t.trim());
        if (known.includes(headers.etag)) {
          res.writeHead(304, headers).end();
          return;
        }
        headers['content-length'] = body.length;
        res.writeHead(200, headers);
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      res.writeHead(200, headers);
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      const stream = createReadStream(target);
      // A build replaced under a running server must not take the server down.
      stream.on('error', () => {
        if (!res.headersSent) res.writeHead(404);
        res.end();
      });
      stream.pipe(res);
    } catch {
      if (!res.headersSent) res.writeHead(400).end();
    }
  };
  const server = http.createServer((req, res) => void serve(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
