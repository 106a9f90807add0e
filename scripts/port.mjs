// The port `npm start` serves on: --port N, else PORT, else 4173.
import { createServer } from 'node:net';

export const DEFAULT_PORT = 4173;

export function portFrom(args, env = process.env) {
  const i = args.indexOf('--port');
  return Number(i >= 0 ? args[i + 1] : env.PORT ?? DEFAULT_PORT);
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
