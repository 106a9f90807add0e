import type { AppLifecycle, LifecycleState } from '../Platform';

/** Page visibility as the app's lifecycle: hidden is paused, visible is resumed. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: () => Document = () => document) {}

  onChange(listener: (state: LifecycleState) => void): () => void {
    const doc = this.doc();
    const handler = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    doc.addEventListener('visibilitychange', handler);
    return () => doc.removeEventListener('visibilitychange', handler);
  }
}
