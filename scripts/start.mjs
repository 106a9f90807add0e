// One command for a fresh machine: install when missing, generate pictures when missing, build, serve.
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { portFrom, portIsFree, portTakenMessage } from './port.mjs';

const cwd = fileURLToPath(new URL('..', import.meta.url));
const run = (cmd) => execSync(cmd, { cwd, stdio: 'inherit' });
const args = process.argv.slice(2);

// Said before the build, not after it.
const port = portFrom(args);
if (!(await portIsFree(port))) {
  console.error(portTakenMessage(port));
  process.exit(1);
}

run('node scripts/ensure-deps.mjs');
run('npm run build');
run(`node scripts/serve.mjs ${args.join(' ')}`);
