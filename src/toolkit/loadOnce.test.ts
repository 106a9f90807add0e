/*
 * A loader that fails first and then succeeds shows which results are shared, dropped or kept.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load between callers and loads again after a failure', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('code')];
    // Marks the rejection as handled from the start, whenever the loader hands it out.
    answers[0].catch(() => {});
    let calls = 0;
    const load = loadOnce(() => answers[calls++]);
    await expect(Promise.all([load(), load()])).rejects.toThrow('offline');
    expect(calls).toBe(1);
    expect(await load()).toBe('code');
    expect(await load()).toBe('code');
    expect(calls).toBe(2);
  });
});
