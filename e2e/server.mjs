/*
 * Serves a folder over HTTP on the loopback address for the browser tests. A request path is
 * decoded and joined to the folder, and one that names no file there is answered with index.html.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.lottie': 'application/zip',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/** Static server for the exported web app; unknown paths get index.html (client-side routes). */
export function startServer(dir, port = 0) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const requested = path.normalize(path.join(dir, decodeURIComponent(url.pathname)));
    let file =
      requested.startsWith(dir) && existsSync(requested) && statSync(requested).isFile() ? requested : path.join(dir, 'index.html');
    // The type follows the file sent, not the path asked for: /habits has no extension, but it
    // gets index.html and so text/html.
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the system picks a free port, so the real number is read back once the server
      // listens.
      const { port: p } = server.address();
      resolve({ url: `http://127.0.0.1:${p}`, close: () => server.close() });
    });
  });
}
