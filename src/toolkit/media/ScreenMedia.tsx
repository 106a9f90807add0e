// The screen's media data: viewport size, safe-area insets (read through CSS env() on a probe element),
// pixel ratio and text direction. One hook reads it; a scope can override parts for its subtree.
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

export interface ScreenMedia {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
  devicePixelRatio: number;
  textDirection: 'ltr' | 'rtl';
}

/** What the first render assumes where there is no window (prerendering). */
export const DEFAULT_SCREEN_MEDIA: ScreenMedia = {
  width: 360,
  height: 800,
  topInset: 0,
  bottomInset: 0,
  devicePixelRatio: 1,
  textDirection: 'ltr',
};

class MediaStore {
  data: ScreenMedia;
  private readonly listeners = new Set<() => void>();
  private probe?: HTMLElement;
  private detach?: () => void;

  constructor(private readonly win: Window) {
    this.data = this.read();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    if (!this.detach) this.attach();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.detach?.();
        this.detach = undefined;
      }
    };
  }

  private attach(): void {
    const update = () => this.refresh();
    const vv = this.win.visualViewport;
    this.win.addEventListener('resize', update);
    this.win.addEventListener('orientationchange', update);
    vv?.addEventListener('resize', update);
    this.detach = () => {
      this.win.removeEventListener('resize', update);
      this.win.removeEventListener('orientationchange', update);
      vv?.removeEventListener('resize', update);
    };
    // Insets can differ from those read before the first subscription.
    this.refresh();
  }

  refresh(): void {
    const next = this.read();
    const prev = this.data;
    const same = (Object.keys(next) as (keyof ScreenMedia)[]).every((k) => next[k] === prev[k]);
    if (same) return;
    this.data = next;
    for (const l of [...this.listeners]) l();
  }

  private read(): ScreenMedia {
    const win = this.win;
    const doc = win.document;
    const probe = this.probeElement();
    const style = probe ? win.getComputedStyle(probe) : undefined;
    const px = (v: string | undefined) => {
      const n = Number.parseFloat(v ?? '');
      return Number.isFinite(n) ? n : 0;
    };
    const direction = doc.documentElement ? win.getComputedStyle(doc.documentElement).direction : '';
    return {
      width: win.innerWidth || DEFAULT_SCREEN_MEDIA.width,
      height: win.innerHeight || DEFAULT_SCREEN_MEDIA.height,
      topInset: px(style?.paddingTop),
      bottomInset: px(style?.paddingBottom),
      devicePixelRatio: win.devicePixelRatio || 1,
      textDirection: direction === 'rtl' || doc.documentElement?.dir === 'rtl' ? 'rtl' : 'ltr',
    };
  }

  private probeElement(): HTMLElement | undefined {
    const body = this.win.document.body;
    if (!body) return undefined;
    if (!this.probe || !this.probe.isConnected) {
      const el = this.win.document.createElement('div');
      el.setAttribute('aria-hidden', 'true');
      el.dataset.safeAreaProbe = '';
      el.style.cssText =
        'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
        'padding-top:env(safe-area-inset-top, 0px);padding-bottom:env(safe-area-inset-bottom, 0px);';
      body.appendChild(el);
      this.probe = el;
    }
    return this.probe;
  }
}

const stores = new WeakMap<Window, MediaStore>();

function storeFor(win: Window): MediaStore {
  let store = stores.get(win);
  if (!store) {
    store = new MediaStore(win);
    stores.set(win, store);
  }
  return store;
}

/** The screen's media data as last read, for code outside the component tree (no scope's override applies). */
export function currentScreenMedia(): ScreenMedia {
  return typeof window === 'undefined' ? DEFAULT_SCREEN_MEDIA : storeFor(window).data;
}

const OverrideContext = createContext<Partial<ScreenMedia> | null>(null);

const noWindow = () => () => {};

/** The screen's media data; re-renders when the viewport or the insets change. */
export function useScreenMedia(): ScreenMedia {
  const win = typeof window === 'undefined' ? undefined : window;
  const store = win ? storeFor(win) : undefined;
  const live = useSyncExternalStore(
    store ? (l) => store.subscribe(l) : noWindow,
    () => store?.data ?? DEFAULT_SCREEN_MEDIA,
    () => DEFAULT_SCREEN_MEDIA,
  );
  const override = useContext(OverrideContext);
  return useMemo(() => (override ? { ...live, ...override } : live), [live, override]);
}

/** Gives a subtree media data with some values replaced (such as the bottom inset removed). */
export function ScreenMediaOverride({ values, children }: { values: Partial<ScreenMedia>; children?: ReactNode }) {
  const outer = useContext(OverrideContext);
  const merged = useMemo(() => ({ ...outer, ...values }), [outer, values]);
  return <OverrideContext.Provider value={merged}>{children}</OverrideContext.Provider>;
}
