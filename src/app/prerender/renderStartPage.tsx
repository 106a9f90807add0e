// Build time only: the start page's first frame as HTML, with its styles, for the served index.html.
// It renders the same root the browser hydrates, over a platform of fakes (nothing here runs in a browser).
import { prerender } from 'react-dom/static';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { buildAppConfig } from '../../config/buildAppConfig';
import { FakeAssetBundle } from '../../platform/assets/AssetBundle.fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import { AppServices } from '../../services/AppServices';
import { appRootElement, initRuntimeState } from '../Startup';
import { EARLY_TAP_SCRIPT, prerenderKey, TakeOver } from './takeOver';

export interface PrerenderedFrame {
  /** The markup that goes inside the root element. */
  html: string;
  /** The style elements that go into the head. */
  styles: string;
  /** What the browser compares before it takes the markup over. */
  key: string;
  /** The inline script that goes into the head before any module. */
  headScript: string;
}

export async function renderStartPage(): Promise<PrerenderedFrame> {
  // Asset addresses relative to the site's root, as the browser resolves them on the same origin.
  const assets = new FakeAssetBundle();
  assets.url = (path: string) => new URL(path, 'http://site/').pathname;
  const platform = createFakePlatform({ assets });
  const config = buildAppConfig();
  const services = new AppServices(platform);
  // The key the browser's own emotion cache uses, so it adopts these styles instead of adding them again.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const element = (
    <CacheProvider value={cache}>
      <TakeOver>{appRootElement(config, initRuntimeState(platform), services, false)}</TakeOver>
    </CacheProvider>
  );
  const { prelude } = await prerender(element);
  const html = await new Response(prelude).text();
  const styles = server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html));
  return { html, styles, key: prerenderKey(platform), headScript: EARLY_TAP_SCRIPT };
}
