// The browser's full-screen layer: surfaces in a fixed container above everything in the page (dialogs
// and menus included). While one is up the rest of the page is inert, so it takes all input.
import type { FullScreenLayer } from './FullScreenLayer';

export interface OverlaySurface {
  readonly element: HTMLElement;
  close(): void;
}

interface Entry {
  element: HTMLElement;
  onBack: () => void;
}

// Above any stacking the app or its component library uses.
const OVERLAY_Z_INDEX = 2147483000;

export class WebFullScreenOverlay implements FullScreenLayer {
  private readonly entries: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private container?: HTMLElement;
  private madeInert: Element[] = [];
  private focusBefore: Element | null = null;

  constructor(private readonly doc: () => Document = () => document) {}

  isUp(): boolean {
    return this.entries.length > 0;
  }

  back(): void {
    this.entries[this.entries.length - 1]?.onBack();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Opens a surface on top; `onBack` is what the back key does while it is the top one. */
  open(label: string, onBack: () => void): OverlaySurface {
    const doc = this.doc();
    const container = this.ensureContainer(doc);
    const element = doc.createElement('div');
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-modal', 'true');
    element.setAttribute('aria-label', label);
    Object.assign(element.style, { position: 'absolute', inset: '0', pointerEvents: 'auto' });
    const entry: Entry = { element, onBack };
    if (this.entries.length === 0) this.focusBefore = doc.activeElement;
    this.entries.push(entry);
    container.appendChild(element);
    this.updateInert(doc);
    this.changed();
    return {
      element,
      close: () => this.close(entry),
    };
  }

  private close(entry: Entry): void {
    const i = this.entries.indexOf(entry);
    if (i < 0) return;
    this.entries.splice(i, 1);
    entry.element.remove();
    const doc = this.doc();
    this.updateInert(doc);
    if (this.entries.length === 0) {
      this.container?.remove();
      this.container = undefined;
      const before = this.focusBefore;
      this.focusBefore = null;
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    }
    this.changed();
  }

  private ensureContainer(doc: Document): HTMLElement {
    if (this.container?.isConnected) return this.container;
    const container = doc.createElement('div');
    container.setAttribute('data-full-screen-layer', '');
    Object.assign(container.style, { position: 'fixed', inset: '0', zIndex: String(OVERLAY_Z_INDEX) });
    doc.body.appendChild(container);
    this.container = container;
    return container;
  }

  private updateInert(doc: Document): void {
    for (const el of this.madeInert) el.removeAttribute('inert');
    this.madeInert = [];
    if (this.entries.length === 0) return;
    // Everything outside the layer, and every surface under the top one.
    for (const el of Array.from(doc.body.children)) {
      if (el === this.container || el.hasAttribute('inert')) continue;
      el.setAttribute('inert', '');
      this.madeInert.push(el);
    }
    for (const entry of this.entries.slice(0, -1)) {
      entry.element.setAttribute('inert', '');
      this.madeInert.push(entry.element);
    }
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
