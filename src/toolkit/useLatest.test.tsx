/*
 * Checks that a callback captured on the first commit still reads the current value through the
 * ref, and that the ref is updated before layout effects run.
 */
import { render } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useLatest } from './useLatest';

describe('useLatest', () => {
  it('gives a listener subscribed once the value of the latest commit, already in that commit’s effects', () => {
    const told: string[] = [];
    let fire!: () => string;
    function Probe({ value }: { value: string }) {
      const latest = useLatest(value);
      useEffect(() => {
        fire = () => latest.current;
      }, [latest]);
      // No dependency list, so it runs on both commits; "layout b" shows the ref was written
      // earlier in that same commit.
      useLayoutEffect(() => {
        told.push(`layout ${latest.current}`);
      });
      return null;
    }
    const { rerender } = render(<Probe value="a" />);
    expect(fire()).toBe('a');
    rerender(<Probe value="b" />);
    expect(fire()).toBe('b');
    expect(told).toEqual(['layout a', 'layout b']);
  });
});
