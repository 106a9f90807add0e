// One command for a fresh machine: install when missing, generate pictures when missing, build, serve.
import { execSync, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { orExit, portIsFree, portTakenMessage, serveOptions } from './port.mjs';

const cwd = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);

/** Runs a step; a failed one has said why itself, so it ends the start with its status alone. */
function run(cmd) {
  try {
    execSync(cmd, { cwd, stdio: 'inherit' });
  } catch (error) {
    process.exit(error.status ?? 1);
  }
}

// Said before the build, not after it. The folder is checked by the server, once it is built.
const { port } = orExit(() => serveOptions(args));
if (!(await portIsFree(port))) {
  console.error(portTakenMessage(port));
  process.exit(1);
}

run('node scripts/ensure-deps.mjs');
run('npm run build');
const served = spawnSync(process.execPath, ['scripts/serve.mjs', ...args], { cwd, stdio: 'inherit' });
process.exit(served.status ?? 1);
