// The app bars' overflow rule: at most three actions stand in a bar; with more, the first two stand in
// the bar and the rest go into the overflow menu.

export const MAX_ACTIONS_IN_BAR = 3;
const IN_BAR_WITH_OVERFLOW = 2;

export interface ActionLayout<T> {
  inBar: readonly T[];
  /** Empty when no overflow-menu button is shown. */
  inMenu: readonly T[];
}

export function splitActions<T>(actions: readonly T[]): ActionLayout<T> {
  if (actions.length <= MAX_ACTIONS_IN_BAR) return { inBar: [...actions], inMenu: [] };
  return { inBar: actions.slice(0, IN_BAR_WITH_OVERFLOW), inMenu: actions.slice(IN_BAR_WITH_OVERFLOW) };
}
