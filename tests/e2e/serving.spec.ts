// The server `npm start` runs, as a browser and a load meet it. The tests that need its process (open
// files, its exit) start one of their own on a free port.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './support/test';

/**
 * Paths are appended to this address without a leading slash, so it has to end in one.
 */
const productUrl = process.env.E2E_PRODUCT_URL!;
const productDist = process.env.E2E_PRODUCT_DIST ?? 'dist';

/**
 * Listening on port 0 lets the system pick an unused port. The probe is fully closed before the
 * promise resolves, since the server under test could not bind the port while the probe held it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

interface Served {
  url: string;
  process: ChildProcess;
  stop(): void;
}

/** A server of its own on `dir`, once it has printed its address. */
async function serve(dir: string): Promise<Served> {
  const port = await freePort();
  const child = spawn(process.execPath, ['scripts/serve.mjs', '--port', String(port), '--dir', dir], { stdio: ['ignore', 'pipe', 'pipe'] });
  // Waiting for the printed address keeps a test from connecting before the server listens. An
  // exit before that rejects with its code; the exit that stop() causes later finds the promise
  // already settled and changes nothing.
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('being served at') && resolve());
    child.once('exit', (code) => reject(new Error(`the server ended with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}`, process: child, stop: () => child.kill() };
}

/** Answers status and body length; a connection that ends mid-answer rejects. */
function fetchWhole(url: string): Promise<{ status: number; bytes: number }> {
  // Without an agent each request gets a socket of its own, closed after the answer, so no
  // kept-alive connection adds to the server's open files. The bytes are counted as received, with
  // no decompression, and can be compared with the file's size.
  return new Promise((resolve, reject) => {
    const request = get(url, { agent: false, headers: { connection: 'close' } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () => resolve({ status: response.statusCode!, bytes }));
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}

/** Starts a download and drops the connection once its first bytes arrive. */
function abortedDownload(url: string): Promise<void> {
  return new Promise((resolve) => {
    // Destroying the request at the first chunk, not before, means that the server has already
    // begun to send the file.
    const request = get(url, { agent: false, headers: { connection: 'close' } }, (response) => response.once('data', () => request.destroy()));
    request.on('close', resolve);
    // An 'error' event without a listener would throw and end the test run. 'close' follows in
    // either case, so this promise resolves even when the connection fails.
    request.on('error', () => {});
  });
}

/** The status line's code of a request written by hand, as a client that gets it wrong would. */
function rawStatus(port: string, text: string): Promise<number> {
  // A plain socket sends the text exactly as written, where an HTTP client could correct or refuse
  // it. The answer is complete only when the server closes the connection, hence "Connection:
  // close" in the well-formed requests. With no status line the result is NaN, which equals no
  // expected status.
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? NaN)));
    socket.on('error', reject);
  });
}

/**
 * Linux lists one entry here for each descriptor the process holds, sockets as well as files.
 */
const openFiles = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;

/**
 * Walks the folder tree and keeps the first of equally large .jpg files; with none it answers an
 * empty path and size 0, which the caller's size check rejects. Cutting off dir.length characters
 * turns dist/a/b.jpg into /a/b.jpg, so dir must be written as join would write it, without a
 * trailing slash.
 */
function largestPicture(dir: string): { path: string; size: number } {
  let largest = { path: '', size: 0 };
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (file.endsWith('.jpg') && statSync(file).size > largest.size) largest = { path: file, size: statSync(file).size };
    }
  };
  walk(dir);
  return { path: largest.path.slice(dir.length).replaceAll('\\', '/'), size: largest.size };
}

test.describe('serving the build', () => {
  test('a reload answers the start page and its pictures with 304', async ({ page }) => {
    const pictures = page.locator('[data-card-key] img[data-card-image]');
    // The count matters because every() is true for an empty list. A naturalWidth above 0 means
    // that the image data has arrived and could be decoded.
    const allPainted = () => pictures.evaluateAll((imgs) => imgs.length === 6 && imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0));
    await page.goto(productUrl);
    // The first load has to finish before the reload, or the browser would have no stored copies
    // to revalidate.
    await expect.poll(allPainted).toBe(true);

    // The status as it came over the wire: the page is told 200 for a revalidated document.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // The event with the wire status carries no address, so the two maps are joined by request id.
    // Both listeners must be in place before the reload.
    const paths = new Map<string, string>();
    const statuses = new Map<string, number>();
    cdp.on('Network.requestWillBeSent', (e) => paths.set(e.requestId, new URL(e.request.url).pathname));
    cdp.on('Network.responseReceivedExtraInfo', (e) => statuses.set(e.requestId, e.statusCode));
    await page.reload();
    await expect.poll(allPainted).toBe(true);
    const wanted = ['/', ...(await pictures.evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname)))];
    // Requests for other paths, and statuses whose request was not recorded, are dropped. Polling
    // allows for events that arrive after the pictures are painted.
    const answered = () => Object.fromEntries([...statuses].map(([id, status]) => [paths.get(id), status]).filter(([path]) => wanted.includes(path as string)));
    await expect.poll(answered).toEqual(Object.fromEntries(wanted.map((path) => [path, 304])));
  });

  test('answers GET and HEAD alone, refuses dotfiles, and sends nosniff on every answer', async ({ request }) => {
    const page = await request.get(productUrl);
    const etag = page.headers()['etag'];
    expect(etag).toBeTruthy();
    for (const [method, path, status, headers] of [
      ['GET', '', 200, {}],
      ['GET', '', 304, { 'if-none-match': etag }],
      ['GET', 'downloaded_assets/.stamp', 404, {}],
      ['GET', 'static/missing-0000.js', 404, {}],
      ['POST', '', 405, {}],
      ['PUT', 'index.html', 405, {}],
      ['DELETE', 'index.html', 405, {}],
      ['OPTIONS', '', 405, {}],
    ] as const) {
      // With no redirects followed, a redirect would show up as its own status instead of that of
      // the page it leads to.
      const response = await request.fetch(productUrl + path, { method, headers, maxRedirects: 0 });
      expect(response.status(), `${method} /${path}`).toBe(status);
      expect(response.headers()['x-content-type-options'], `${method} /${path}`).toBe('nosniff');
      if (status === 405) expect(response.headers()['allow']).toBe('GET, HEAD');
    }
    // Both requests ask for the same encoding, because the length of a compressed answer differs
    // from that of a plain one.
    const head = await request.head(productUrl, { headers: { 'accept-encoding': 'br' } });
    const full = await request.get(productUrl, { headers: { 'accept-encoding': 'br' } });
    expect(head.status()).toBe(200);
    expect(head.headers()['content-length']).toBe(full.headers()['content-length']);
    expect((await head.body()).length).toBe(0);
  });

  test('caches by the path inside the build folder, not by the folder it lies in', async ({ request }) => {
    // The build folder itself lies under a folder named "static". A rule that looked at the whole
    // file path would also give index.html the long-lived caching meant for
    // static/app-0a1b2c3d.js.
    const dir = join(mkdtempSync(join(tmpdir(), 'serving-')), 'static', 'site');
    mkdirSync(join(dir, 'static'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>site</title>');
    writeFileSync(join(dir, 'static', 'app-0a1b2c3d.js'), 'export {};');
    const server = await serve(dir);
    try {
      expect((await request.get(`${server.url}/`)).headers()['cache-control']).toBe('no-cache');
      expect((await request.get(`${server.url}/static/app-0a1b2c3d.js`)).headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    } finally {
      server.stop();
      // Two levels up from serving-x/static/site is serving-x, the temporary folder made above.
      rmSync(join(dir, '..', '..'), { recursive: true, force: true });
    }
  });

  test('300 downloads aborted mid-way leave no file open, and the server answers the next', async () => {
    test.skip(!existsSync('/proc/self/fd'), 'counts open files through /proc');
    const server = await serve(productDist);
    try {
      const picture = largestPicture(productDist);
      // A small file could be sent whole before the client hangs up, and the abort would then test
      // nothing. This also fails when no picture was found.
      expect(picture.size).toBeGreaterThan(128 * 1024);
      const before = openFiles(server.process.pid!);
      // Six batches of 50 make the 300 downloads, with at most 50 connections open at a time.
      for (let batch = 0; batch < 6; batch++) {
        await Promise.all(Array.from({ length: 50 }, () => abortedDownload(server.url + picture.path)));
      }
      // The server notices a dropped connection a little later than the client, so the count is
      // polled until it is back at its starting value.
      await expect.poll(() => openFiles(server.process.pid!)).toBe(before);
      expect(await fetchWhole(server.url + picture.path)).toEqual({ status: 200, bytes: picture.size });
    } finally {
      server.stop();
    }
  });

  test('a file that cannot be read, and malformed requests, end their own answer and not the server', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'serving-'));
    cpSync(join(productDist, 'index.html'), join(dir, 'index.html'));
    writeFileSync(join(dir, 'large.bin'), Buffer.alloc(4 * 1024 * 1024, 1));
    const server = await serve(dir);
    const port = new URL(server.url).port;
    try {
      // Gone after the server listed it.
      rmSync(join(dir, 'large.bin'));
      // Any status or a broken connection will do here; what counts is that the server still
      // answers the requests below.
      await fetchWhole(`${server.url}/large.bin`).catch(() => undefined);
      for (const [text, status] of [
        ['GET /%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', 404],
        ['GET /..%2f..%2fpackage.json HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', 404],
        ['GET / HTTP/1.1\r\nHost: x\r\nRange: bytes=900-2\r\nConnection: close\r\n\r\n', 200],
        ['GET / HTTP/1.1\r\nHost: x\r\nRange: bytes=-100\r\nConnection: close\r\n\r\n', 200],
        ['GET * HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', 404],
        ['HELLO\r\n\r\n', 400],
      ] as const) {
        // The first path ends in an incomplete percent escape, and the second hides its slashes in
        // escapes to climb out of the folder. The two Range headers, one running backwards and one
        // asking for the last 100 bytes, are expected to get a plain 200, not a 206 or 416.
        expect(await rawStatus(port, text), JSON.stringify(text)).toBe(status);
      }
      // exitCode is also null when a signal ended the process, so the request after it is needed
      // to show that the server lives.
      expect(server.process.exitCode).toBeNull();
      expect((await fetchWhole(`${server.url}/`)).status).toBe(200);
    } finally {
      server.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test.describe('the arguments of the server', () => {
  // PORT is overridden so that a value from the machine running the tests cannot reach the script;
  // a row's own env is spread last and can set it again. If a script starts serving instead of
  // refusing, the timeout kills it and its status is null, not 2.
  const run = (script: string, args: string[], env: Record<string, string> = {}) =>
    spawnSync(process.execPath, [`scripts/${script}.mjs`, ...args], { encoding: 'utf8', env: { ...process.env, PORT: '', ...env }, timeout: 10_000 });

  test('a port is taken from --port 5000, --port=5000 or PORT=5000', async () => {
    for (const [args, env] of [
      [['--port', 'PORT'], {}],
      [['--port=PORT', `--dir=${productDist}`], {}],
      [[], { PORT: 'PORT' }],
    ] as const) {
      // The word PORT in a row stands for the free port: with 41873, --port=PORT becomes
      // --port=41873. The match is case-sensitive, so the option's own name stays as it is.
      const port = String(await freePort());
      const child = spawn(process.execPath, ['scripts/serve.mjs', ...args.map((a) => a.replace('PORT', port))], {
        env: { ...process.env, ...Object.fromEntries(Object.entries(env).map(([k, v]) => [k, v.replace('PORT', port)])) },
      });
      try {
        const line = await new Promise<string>((resolve) => child.stdout.once('data', (chunk: Buffer) => resolve(chunk.toString())));
        expect(line, JSON.stringify({ args, env })).toContain(`http://127.0.0.1:${port}/`);
      } finally {
        child.kill();
      }
    }
  });

  test('a wrong argument ends with one line that says how to write it, and status 2', () => {
    for (const [script, args, env, said] of [
      ['serve', ['--port', 'abc'], {}, '--port abc is not a port: write a whole number from 1 to 65535, as in --port 5000.'],
      ['serve', ['--port', '99999'], {}, '--port 99999 is not a port: write a whole number from 1 to 65535, as in --port 5000.'],
      ['serve', ['--port=0'], {}, '--port 0 is not a port: write a whole number from 1 to 65535, as in --port 5000.'],
      ['serve', ['--port'], {}, '--port needs a value: write --port 5000 or --port=5000.'],
      ['serve', ['--port', '--dir', 'dist'], {}, '--port needs a value: write --port 5000 or --port=5000.'],
      ['serve', [], { PORT: 'abc' }, 'PORT=abc is not a port: write a whole number from 1 to 65535, as in PORT=5000.'],
      ['serve', ['--dir'], {}, '--dir needs a value: write --dir dist or --dir=dist.'],
      ['serve', ['--dir=nowhere'], {}, '--dir nowhere is not a folder: write the path of a built folder, as in --dir dist.'],
      ['serve', ['--prot', '5000'], {}, 'Unknown argument --prot: the server takes --port <number> and --dir <folder>.'],
      // Said before anything is installed or built.
      ['start', ['--port', 'abc'], {}, '--port abc is not a port: write a whole number from 1 to 65535, as in --port 5000.'],
      ['start', ['--dir'], {}, '--dir needs a value: write --dir dist or --dir=dist.'],
    ] as const) {
      const result = run(script, [...args], env);
      // Comparing the three together shows the script's whole output when a row fails. The empty
      // stdout proves that nothing was reported before the refusal.
      expect({ status: result.status, stderr: result.stderr, stdout: result.stdout }, `${script} ${args.join(' ')}`).toEqual({
        status: 2,
        stderr: `${said}\n`,
        stdout: '',
      });
    }
  });
});
