// Serves the production build on 127.0.0.1. Missing files answer 404 (the app and its web views rely on it).
// Files compressed at build time (".br", ".gz" beside them) are sent by the request's Accept-Encoding;
// hashed files under static/ are cached for good, everything else is revalidated.
import { createServer } from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { portFrom, portTakenMessage } from './port.mjs';

const args = process.argv.slice(2);
const dirArg = args.indexOf('--dir');
/**
 * A --dir value resolves against the working directory, while the default is found from this
 * script's own location, so plain runs serve ../dist whatever folder they start in.
 */
const root = resolve(dirArg >= 0 ? args[dirArg + 1] : fileURLToPath(new URL('../dist', import.meta.url)));
const port = portFrom(args);

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg',
  '.png': 'image/png', '.svg': 'image/svg+xml', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject', '.ico': 'image/x-icon', '.txt': 'text/plain; charset=utf-8', '.webmanifest': 'application/manifest+json',
};

/**
 * Maps a request path to a file on disk. Undefined covers a malformed escape, a path outside the
 * root, a missing file and a folder, and the handler turns each into a 404.
 */
function fileFor(urlPath) {
  let path;
  try {
    // The query is cut before decoding, so an escaped %3F stays part of the file name. A broken
    // escape such as "%zz" makes decodeURIComponent throw.
    path = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  if (path.endsWith('/')) path += 'index.html';
  // join collapses ".." segments first, so the prefix test below sees the real target. Comparing
  // with root plus a separator also keeps out a sibling: /x/dist2 does not pass for /x/dist.
  const full = normalize(join(root, path));
  // A request never reaches outside the build folder.
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  try {
    return statSync(full).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

/** Encodings the client accepts, by name; a q of 0 refuses one. */
function acceptedEncodings(header = '') {
  const accepted = new Set();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // "gzip;q=0, br;q=0.5" leaves only br. Other weights are not ranked, and "*" is stored as a
    // plain name that matches no entry in the encodings table.
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * Order is the preference: br wins when the client accepts both and both files exist.
 */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

const server = createServer((req, res) => {
  const file = fileFor(req.url ?? '/');
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  const encoding = encodings.find((e) => accepted.has(e.name) && isFile(file + e.suffix));
  const body = encoding ? file + encoding.suffix : file;
  const hashed = file.includes(`${sep}static${sep}`);
  // The type comes from the requested file's name and the length from the file actually sent:
  // app.js answered with app.js.br stays text/javascript but carries the compressed size.
  res.writeHead(200, {
    'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': statSync(body).size,
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'Accept-Encoding',
    ...(encoding ? { 'content-encoding': encoding.name } : {}),
  });
  // HEAD gets the same headers as GET, length included, without a body.
  if (req.method === 'HEAD') res.end();
  else createReadStream(body).pipe(res);
});

server.on('error', (error) => {
  if (error.code === 'EADDRINUSE') console.error(portTakenMessage(port));
  else console.error(`Could not serve on port ${port}: ${error.message}`);
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Quembry Wallpapers is being served at http://127.0.0.1:${port}/`);
});
