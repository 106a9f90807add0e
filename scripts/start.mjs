// One command for a fresh machine: install when missing, generate pictures when missing, build, serve.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const cwd = fileURLToPath(new URL('..', import.meta.url));
const run = (cmd) => execSync(cmd, { cwd, stdio: 'inherit' });

if (!existsSync(new URL('../node_modules/.package-lock.json', import.meta.url))) run('npm ci');
run('npm run build');
run(`node scripts/serve.mjs ${process.argv.slice(2).join(' ')}`);
