/*
 * Drives the web lifecycle through real `visibilitychange` events on the document and compares the
 * states the listener collected.
 */
import { describe, expect, it } from 'vitest';
import { WebAppLifecycle } from './AppLifecycle.web';

describe('WebAppLifecycle', () => {
  it('tells hidden as paused and visible as resumed until unsubscribed', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The getter reads the local variable, so each reassignment takes effect at the next event;
    // the handler asks the document for its state when it runs.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    const states: string[] = [];
    const stop = new WebAppLifecycle().onChange((s) => states.push(s));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(states).toEqual(['paused', 'resumed']);
  });
});
