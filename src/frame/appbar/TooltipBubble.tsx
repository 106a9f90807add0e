// The long-press tooltip's bubble under its anchor, in the component library's touch style.
import Tooltip from '@mui/material/Tooltip';
import type { Theme } from '@mui/material/styles';

// The library gives a tooltip opened by touch these; it only knows of touches on a child it wraps itself.
const touchStyle = (theme: Theme) => ({
  '--_spacing': '24px',
  padding: '8px 16px',
  fontSize: theme.typography.pxToRem(14),
  lineHeight: `${Math.round((16 / 14) * 1e5) / 1e5}em`,
  fontWeight: theme.typography.fontWeightRegular,
});

export function TooltipBubble({ title, anchor, onClose }: { title: string; anchor: HTMLElement; onClose: () => void }) {
  return (
    <Tooltip
      open
      title={title}
      onClose={onClose}
      disableHoverListener
      disableFocusListener
      disableTouchListener
      slotProps={{ popper: { anchorEl: anchor }, tooltip: { sx: touchStyle } }}
    >
      {/* The bubble is placed by the anchor it is given; this stand-in only carries the tooltip's props. */}
      <span hidden />
    </Tooltip>
  );
}
