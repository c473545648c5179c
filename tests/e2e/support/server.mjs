import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** Serves one folder, with every unknown path answered by its index.html, as the app's host would. */
export function serveFolders(mounts, port) {
  const roots = Object.entries(mounts).map(([prefix, dir]) => [prefix, resolve(dir)]);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The first matching prefix wins, so `/__fixture/` must be listed before `/`, which matches
    // every path.
    const [prefix, root] = roots.find(([p]) => url.pathname.startsWith(p)) ?? roots[roots.length - 1];
    const relative = normalize(decodeURIComponent(url.pathname.slice(prefix.length))).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, relative);
    // A request for `/` leaves `.`, which joins to the root itself, a directory, and so gets
    // index.html. `existsSync` goes first because `statSync` throws on a missing path.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    // Read after the fallback, so an extensionless app route is sent as HTML.
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'no-cache');
    // A file removed under a running server (a rebuild) fails that one answer, not the server.
    createReadStream(file)
      .on('error', () => {
        res.statusCode = 500;
        res.end();
      })
      .pipe(res);
  });
  return new Promise((resolveServer) => server.listen(port, '127.0.0.1', () => resolveServer(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 4173);
  await serveFolders({ '/__fixture/': '.e2e-build/fixture', '/': '.e2e-build/app' }, port);
  console.log(`serving on http://127.0.0.1:${port}`);
}
