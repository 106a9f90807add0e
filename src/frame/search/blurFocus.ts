import type { MouseEvent } from 'react';

/** A tap on the results outside a result takes the keyboard focus away (the keyboard goes down). */
export function blurFocusOutsideResults(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest('[data-search-result]')) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active && 'blur' in active && typeof active.blur === 'function') (active as HTMLElement).blur();
}
