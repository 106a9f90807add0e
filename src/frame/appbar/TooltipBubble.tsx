// The long-press tooltip's bubble under its anchor, in the toolkit's tooltip style.
import Tooltip from '@mui/material/Tooltip';

export function TooltipBubble({ title, anchor, onClose }: { title: string; anchor: HTMLElement; onClose: () => void }) {
  return (
    <Tooltip open title={title} onClose={onClose} disableHoverListener disableFocusListener disableTouchListener slotProps={{ popper: { anchorEl: anchor } }}>
      {/* The bubble is placed by the anchor it is given; this stand-in only carries the tooltip's props. */}
      <span hidden />
    </Tooltip>
  );
}
