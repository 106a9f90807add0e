// The keyboard focus ring of surfaces that fill their box with a picture (cards, tiles): a white ring
// edged in black, drawn inside the edge over the content, so it shows on light and dark pictures alike.
// An element takes it with the attribute `data-focus-ring`; the app root installs the rule.

export const FOCUS_RING_STYLES = {
  '[data-focus-ring]:focus-visible': { outline: 'none' },
  '[data-focus-ring]:focus-visible::after': {
    content: '""',
    position: 'absolute',
    inset: 4,
    border: '3px solid #ffffff',
    borderRadius: 'inherit',
    boxShadow: '0 0 0 2px #000000, inset 0 0 0 2px #000000',
    pointerEvents: 'none',
    zIndex: 3,
  },
} as const;
