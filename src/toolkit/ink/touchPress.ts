// What a finger's press does on a tappable surface, beside the surface's own feedback.

/**
 * Call on the press (pointerdown): a finger's press takes no keyboard focus, as on a phone, and the
 * browser sends no mouse events after it; its click still comes. The focus, the focus ring and the keys
 * stay the keyboard's.
 */
export function touchPressTakesNoFocus(event: { pointerType: string; preventDefault(): void }): void {
  if (event.pointerType === 'touch') event.preventDefault();
}
