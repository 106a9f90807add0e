import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';

// The fonts the start page paints with are fetched beside the script, not after its first render.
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

export default defineConfig({
  plugins: [react(), preloadStartPageFonts()],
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
