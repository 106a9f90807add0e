// Every navigation inside a frame's document of the app's origin, caught and handed to the view to decide:
// a capture-phase click listener reads a link's href as written (the Navigation API lower-cases schemes and
// skips target=_blank), window.open is replaced, and the `navigate` event covers script navigations.
import type { NavigationRequest } from './WebView';
import { addressAsWritten, addressKind } from './addressRules';

/** How a caught navigation enters the view's history. */
export type HistoryMode = 'push' | 'replace' | 'none';

export type NavigationSink = (request: NavigationRequest, mode: HistoryMode) => void;

/** Catches the navigations of `win`; what ends it goes into `cleanups`. */
export function interceptNavigations(win: Window, doc: Document, request: NavigationSink, cleanups: (() => void)[]): void {
  const onClick = (event: MouseEvent) => {
    const address = linkAddress(event, doc);
    if (address === undefined) return;
    event.preventDefault();
    request({ url: address, source: 'link' }, 'push');
  };
  win.addEventListener('click', onClick, { capture: true });
  cleanups.push(() => win.removeEventListener('click', onClick, { capture: true }));

  const open = (target?: string | URL): null => {
    const address = addressAsWritten(target === undefined ? '' : String(target), doc.baseURI);
    if (address !== undefined && addressKind(address) !== 'script') {
      request({ url: address, source: 'window.open' }, 'push');
    }
    return null;
  };
  try {
    Object.defineProperty(win, 'open', { value: open, configurable: true, writable: true });
  } catch {
    // A document that froze its window keeps its own window.open.
  }

  const navigation = (win as Window & { navigation?: Navigation }).navigation;
  if (navigation) {
    const onNavigate = (event: NavigateEvent) => {
      if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
      if (!event.cancelable || event.downloadRequest !== null) return;
      // A post carries a body that a replace cannot repeat: it goes ahead as the document sent it.
      if (event.formData) return;
      const url = event.destination.url;
      if (addressKind(url) === 'script') return;
      event.preventDefault();
      request({ url, source: 'script' }, event.navigationType === 'replace' ? 'replace' : 'push');
    };
    navigation.addEventListener('navigate', onNavigate);
    cleanups.push(() => navigation.removeEventListener('navigate', onNavigate));
  }
}

/** The address of a plain activation of a link, as written; undefined when the view leaves the click alone. */
function linkAddress(event: MouseEvent, doc: Document): string | undefined {
  if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) {
    return undefined;
  }
  // The target belongs to the frame's realm, so `instanceof Element` of this window would not hold.
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  const anchor = target?.closest?.('a[href], area[href]');
  if (!anchor || anchor.hasAttribute('download')) return undefined;
  const address = addressAsWritten(anchor.getAttribute('href') ?? '', doc.baseURI);
  if (address === undefined || addressKind(address) === 'script') return undefined;
  return address;
}
