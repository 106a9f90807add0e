// After `vite build`: renders the start page's first frame into the build's index.html.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, minifySync } from 'vite';

const [outDir = 'dist', mode = 'production'] = process.argv.slice(2);
// Inside the project, so the bundle's package imports resolve from node_modules.
const ssrDir = resolve('node_modules/.cache/prerender', mode);

await build({
  mode,
  logLevel: 'warn',
  build: { ssr: 'src/app/prerender/renderStartPage.tsx', outDir: ssrDir, emptyOutDir: true, copyPublicDir: false },
});
const { renderStartPage } = await import(pathToFileURL(join(ssrDir, 'renderStartPage.js')).href);
const frame = await renderStartPage();
// The head script is written from its functions' source; it runs before the first paint, so it goes small.
const headScript = minifySync('head.js', frame.headScript).code.trim();

const indexFile = resolve(outDir, 'index.html');
let html = readFileSync(indexFile, 'utf8');
const root = '<div id="root"></div>';
if (!html.includes(root)) throw new Error(`${indexFile} has no empty ${root}`);
// The entry's stylesheet goes into the page: no request stands between the page and its first paint.
html = html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (_, file) => `<style>${readFileSync(join(outDir, file), 'utf8')}</style>`);
html = html
  .replace('</title>', `</title>\n    <script>${headScript}</script>`)
  .replace('</head>', `${frame.preloads}\n${frame.styles}\n  </head>`)
  .replace(root, `<div id="root" data-prerendered="">${frame.html}</div>`);
writeFileSync(indexFile, html);

console.log(`prerendered the start page into ${indexFile}`);
