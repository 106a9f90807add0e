import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { ConfigEnv, Plugin } from 'vite';

// The fonts the start page paints with are fetched with the page, not once its styles are applied.
const startPageFonts = /^static\/(lato-latin-700-normal|roboto-latin-300-normal|material-icons)-[\w-]+\.woff2$/;

function preloadStartPageFonts(): Plugin {
  return {
    name: 'preload-start-page-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((f) => startPageFonts.test(f));
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// The start's chunks (start-up, fetched once the prerendered first frame is on screen, then React's
// renderer, the component library's core and the app root) ask the engine to compile all of their
// functions as the script is compiled, off the main thread, rather than each on its first call: the
// take-over and the first tap that opens a page would otherwise compile a hundred or so functions in their
// own tasks. So do the gallery's and the viewer's chunks, with the flight's own: each is fetched ahead (the
// gallery's after the first paint, the viewer's once a gallery is open) and first run inside a tap, the
// gallery in the card tap's task and the viewer in the flight's update. The names are the bundler's chunk
// names; React's renderer's and the library core's are those of what start-up imports them as
// (src/app/reactDomClient.cjs, the library's ButtonBase).
const START_CHUNKS = ['startWebApp', 'reactDomClient', 'ButtonBase', 'appRootElement'];
const EAGER_CHUNKS = new Set([...START_CHUNKS, 'GalleryPage', 'PictureViewerPage', 'pictureFlight']);

// For the browser's build only: the prerender's build for the server has no start chunk.
const browserBuild = (_config: unknown, env: ConfigEnv) => env.command === 'build' && !env.isSsrBuild;

function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: browserBuild,
    // After minifying, which drops comments; the hint counts only ahead of all code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const missing = new Set(EAGER_CHUNKS);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !EAGER_CHUNKS.has(chunk.name)) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          missing.delete(chunk.name);
        }
        // A chunk renamed or merged by a change elsewhere would otherwise lose its hint unnoticed.
        if (missing.size > 0) this.error(`eager-compile: no chunk named ${[...missing].join(', ')}`);
      },
    },
  };
}

// Only the entry's stylesheet is written into the page (by the prerender), so the first frame has all its
// styles with no request; a stylesheet of a start chunk would come only with that chunk, after the frame.
function startStylesInEntry(): Plugin {
  return {
    name: 'start-styles-in-entry',
    apply: browserBuild,
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !START_CHUNKS.includes(chunk.name)) continue;
        const css = [...(chunk.viteMetadata?.importedCss ?? [])];
        if (css.length > 0) this.error(`${chunk.name} carries styles of its own (${css.join(', ')}): import them in src/main.tsx`);
      }
    },
  };
}

// The component library's theme provider for themes without CSS variables (all of this app's). Its
// public one carries the CSS-variables provider besides and chooses at run time, so a bundle that uses
// it always holds both; the package lists this file under no name of its own.
const muiStyles = join(dirname(createRequire(import.meta.url).resolve('@mui/material/package.json')), 'styles');
const noVarsThemeProvider = {
  find: /^@mui\/material\/styles\/(ThemeProviderNoVars)$/,
  replacement: join(muiStyles, '$1.mjs'),
};

export default defineConfig({
  plugins: [react(), preloadStartPageFonts(), eagerCompile(), startStylesInEntry()],
  resolve: { alias: [noVarsThemeProvider] },
  // "assets/" is the app's own packaged folder (error pages), so bundles go elsewhere.
  build: { assetsDir: 'static', target: 'es2022', chunkSizeWarningLimit: 1500 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
