// Serves a build on 127.0.0.1: the production build, or the folder --dir names. sirv answers for the
// files: the ".br"/".gz" copies made at build time by Accept-Encoding, ETag and 304, no dotfiles, 404 for
// a missing file (the app and its web views rely on it), nothing outside the folder. Here is the rest:
// GET and HEAD only, the cache policy, nosniff, and an answer that fails ends alone.
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';
import { orExit, portTakenMessage, servedFolder, serveOptions } from './port.mjs';

const { port, dir } = orExit(() => serveOptions(process.argv.slice(2)));
const root = orExit(() => servedFolder(dir, fileURLToPath(new URL('../dist', import.meta.url))));

const TEXT = { 'content-type': 'text/plain; charset=utf-8' };

/** The encodings the client accepts, as a list of names: sirv reads names alone, so a q of 0 is taken out. */
function acceptedEncodings(header = '') {
  return header
    .split(',')
    .map((part) => part.trim().toLowerCase().split(';').map((p) => p.trim()))
    .filter(([name, ...params]) => name && !params.some((p) => /^q=0(\.0*)?$/.test(p)))
    .map(([name]) => name)
    .join(', ');
}

const files = sirv(root, {
  etag: true,
  brotli: true,
  gzip: true,
  onNoMatch(req, res) {
    res.removeHeader('cache-control');
    res.writeHead(404, TEXT);
    res.end('Not found');
  },
});

/** The build names everything under static/ by its content; the rest is revalidated on every use. */
const cacheControl = (url) => (url.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache');

const server = createServer((req, res) => {
  res.setHeader('x-content-type-options', 'nosniff');
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { ...TEXT, allow: 'GET, HEAD' });
    res.end('Method not allowed');
    return;
  }
  // sirv pipes the file without an error handler and leaves it open when the client goes away.
  res.on('pipe', (file) => {
    file.on('error', (error) => {
      console.error(`Could not read ${file.path}: ${error.message}`);
      res.destroy();
    });
    res.on('close', () => file.destroy());
  });
  // Whole files only, as a server may: sirv misreads suffix ranges and throws on a reversed one.
  delete req.headers.range;
  req.headers['accept-encoding'] = acceptedEncodings(req.headers['accept-encoding']);
  // Set before sirv answers, so that a 304 carries them too.
  res.setHeader('cache-control', cacheControl(req.url));
  res.setHeader('vary', 'Accept-Encoding');
  try {
    files(req, res);
  } catch (error) {
    console.error(`Could not answer ${req.url}: ${error.message}`);
    if (res.headersSent) res.destroy();
    else {
      res.removeHeader('cache-control');
      res.writeHead(500, TEXT);
      res.end('Server error');
    }
  }
});

server.on('error', (error) => {
  if (error.code === 'EADDRINUSE') console.error(portTakenMessage(port));
  else console.error(`Could not serve on port ${port}: ${error.message}`);
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Quembry Wallpapers is being served at http://127.0.0.1:${port}/`);
});
