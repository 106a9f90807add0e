/*
 * Runs the real loader once and checks that it returns the renderer and puts the global stack
 * trace limit back.
 */
import { describe, expect, it } from 'vitest';
import reactDomClient from './reactDomClient.cjs';

describe("React's renderer, run on call", () => {
  it('hands the renderer over and leaves the errors made after it with their stacks', () => {
    const limit = Error.stackTraceLimit;
    const client = reactDomClient();
    expect(typeof client.hydrateRoot).toBe('function');
    expect(typeof client.createRoot).toBe('function');
    expect(Error.stackTraceLimit).toBe(limit);
    // Were the limit still undefined, this error would carry no frames and so no file name.
    expect(new Error('after').stack).toContain('reactDomClient.test');
  });
});
