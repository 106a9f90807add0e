// What `npm start` and the server are told: --port N or --port=N (else PORT, else 4173) and --dir <folder>.
// A mistyped argument ends the run with one line that says how to write it, and exit status 2.
import { statSync } from 'node:fs';
import { createServer } from 'node:net';

export const DEFAULT_PORT = 4173;

export class UsageError extends Error {}

const EXAMPLES = { port: '--port 5000 or --port=5000', dir: '--dir dist or --dir=dist' };

function portOf(text, shown, example) {
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (port >= 1 && port <= 65535) return port;
  throw new UsageError(`${shown} is not a port: write a whole number from 1 to 65535, as in ${example}.`);
}

/** The port and the folder (undefined when not given) the arguments and the environment ask for. */
export function serveOptions(args, env = process.env) {
  const given = {};
  for (let i = 0; i < args.length; i++) {
    const match = /^--(port|dir)(?:=(.*))?$/s.exec(args[i]);
    if (!match) throw new UsageError(`Unknown argument ${args[i]}: the server takes --port <number> and --dir <folder>.`);
    const [, name, inline] = match;
    // A flag never takes the next flag as its value.
    const value = inline ?? (args[i + 1]?.startsWith('--') ? undefined : args[++i]);
    if (!value) throw new UsageError(`--${name} needs a value: write ${EXAMPLES[name]}.`);
    given[name] = value;
  }
  let port = DEFAULT_PORT;
  if (given.port !== undefined) port = portOf(given.port, `--port ${given.port}`, '--port 5000');
  else if (env.PORT) port = portOf(env.PORT, `PORT=${env.PORT}`, 'PORT=5000');
  return { port, dir: given.dir };
}

/** The folder to serve: the one given, which must exist, else the build. */
export function servedFolder(dir, build) {
  const folder = dir ?? build;
  let isFolder = false;
  try {
    isFolder = statSync(folder).isDirectory();
  } catch {
    // Missing: said below.
  }
  if (isFolder) return folder;
  if (dir !== undefined) throw new UsageError(`--dir ${dir} is not a folder: write the path of a built folder, as in --dir dist.`);
  throw new UsageError(`${folder} is not built yet: run npm run build first, or npm start, which builds it.`);
}

/** Runs `read`; a usage error is printed as its one line and ends the process with status 2. */
export function orExit(read) {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(error.message);
    process.exit(2);
  }
}

export function portTakenMessage(port) {
  return `Port ${port} on 127.0.0.1 is already in use: stop what holds it, or serve on another with \`npm start -- --port <n>\` (or PORT=<n> npm start).`;
}

/** Answers whether the port can be listened on now. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}
