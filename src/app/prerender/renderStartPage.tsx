// Build time only: the start page's first frame as HTML, with its styles, for the served index.html.
// It renders the same root the browser hydrates, over a platform of its own (nothing here runs in a browser).
import type { ReactNode } from 'react';
import { prerender } from 'react-dom/static';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { buildAppConfig } from '../../config/buildAppConfig';
import { createPrerenderPlatform } from '../../platform/prerenderPlatform';
import { AppServices } from '../../services/AppServices';
import { initRuntimeState } from '../Startup';
import { TakeOver } from './takeOver';
import { FIRST_FRAME_STYLE, firstFrameScript } from './firstFrameScript';

export interface PrerenderedFrame {
  /** The markup that goes inside the root element. */
  html: string;
  /** The style elements that go into the head. */
  styles: string;
  /** Preload links of the first pictures, for the head. */
  preloads: string;
  /** The inline script that goes into the head before any module. */
  headScript: string;
}

export async function renderStartPage(): Promise<PrerenderedFrame> {
  const platform = createPrerenderPlatform(import.meta.env.BASE_URL);
  const config = buildAppConfig();
  // Nothing of start-up has run: the frame is drawn the same whatever ads start-up decides later.
  const services = new AppServices(platform);
  // The key the browser's own emotion cache uses, so it adopts these styles instead of adding them again.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  // Imported as start-up imports it, so the server build keeps the chunk's split.
  const { appRootElement } = await import('../appRootElement');
  const element = (
    <CacheProvider value={cache}>
      <TakeOver>{appRootElement(config, initRuntimeState(platform), services, false)}</TakeOver>
    </CacheProvider>
  );
  const rendered = await renderToText(element);
  const { preloads, html } = splitPreloads(rendered);
  const styles = `<style>${FIRST_FRAME_STYLE}</style>${server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html))}`;
  return { html, styles, preloads, headScript: firstFrameScript() };
}

async function renderToText(element: ReactNode): Promise<string> {
  // One piece: a boundary cut out to stream would need a script to be shown.
  const { prelude } = await prerender(element, { progressiveChunkSize: Number.POSITIVE_INFINITY });
  return new Response(prelude).text();
}

/** React puts the preloads of high-priority pictures before the markup; they belong in the head. */
export function splitPreloads(rendered: string): { preloads: string; html: string } {
  const match = /^(?:<link [^>]*\/>)*/.exec(rendered);
  const preloads = match?.[0] ?? '';
  return { preloads, html: rendered.slice(preloads.length) };
}
