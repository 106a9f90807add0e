// Where the overflow menu opens and how wide it is.

/** Where the menu opens relative to the button's area. */
export const MENU_OFFSET_Y = 50;
const SCREEN_PADDING = 8;
const WIDTH_STEP = 56;
const MIN_WIDTH = 2 * WIDTH_STEP;
export const MAX_MENU_WIDTH = 5 * WIDTH_STEP;

export interface MenuAnchor {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The menu's top-left corner: over the button's area moved down by 50, its end edge at the button's
 * end edge when the button lies nearer the end of the screen, kept 8 inside the screen.
 */
export function menuPosition(
  anchor: MenuAnchor,
  menu: { width: number; height: number },
  screen: { width: number; height: number },
): { left: number; top: number } {
  const spaceLeft = anchor.left;
  const spaceRight = screen.width - anchor.right;
  let left = spaceLeft > spaceRight ? anchor.right - menu.width : anchor.left;
  let top = anchor.top + MENU_OFFSET_Y;
  left = Math.max(SCREEN_PADDING, Math.min(left, screen.width - SCREEN_PADDING - menu.width));
  top = Math.max(SCREEN_PADDING, Math.min(top, screen.height - SCREEN_PADDING - menu.height));
  return { left, top };
}

/** Menu widths come in steps of 56, between 112 and 280. */
export function menuWidthFor(contentWidth: number): number {
  const stepped = Math.ceil(contentWidth / WIDTH_STEP) * WIDTH_STEP;
  return Math.min(MAX_MENU_WIDTH, Math.max(MIN_WIDTH, stepped));
}
