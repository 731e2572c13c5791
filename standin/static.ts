// Serves the web build from a folder on the same origin as the API; app routes get index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import type { FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Sends a file of the web build, or index.html for any path that names no file. */
export function serveStatic(
  root: string | undefined,
  rawPath: string,
  reply: FastifyReply,
): FastifyReply {
  // With no index.html in the root there is nothing to fall back on, so the request ends here with
  // a 404.
  if (!root || !existsSync(join(root, 'index.html'))) {
    return reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send('The web build is missing: run "npm run build:web" first.');
  }
  const base = resolve(root);
  let decoded: string;
  try {
    // Throws URIError on a malformed escape such as "%zz"; the "/" set in the catch resolves to
    // the root folder and so ends at index.html.
    decoded = decodeURIComponent(rawPath);
  } catch {
    decoded = '/';
  }
  // The leading "." keeps the path relative: resolve(base, "/a.js") would drop base altogether,
  // while "./a.js" stays under it.
  let file = resolve(base, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  // Tested after resolve has collapsed any "..". The separator matters: without it
  // "/srv/web-old/a" would pass for base "/srv/web".
  const inside = file === base || file.startsWith(base + sep);
  // existsSync must come first, because statSync throws on a missing path.
  if (!inside || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  const isIndex = file === join(base, 'index.html');
  return reply
    .code(200)
    .header('cache-control', isIndex ? 'no-cache' : 'public, max-age=300')
    .type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
    .send(createReadStream(file));
}
