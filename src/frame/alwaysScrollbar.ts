// A scroll view whose scrollbar thumb stays drawn (browsers hide overlay scrollbars when idle).
import type { SxProps, Theme } from '@mui/material/styles';

const THUMB = 'rgba(0, 0, 0, 0.45)';

export const alwaysScrollbarSx: SxProps<Theme> = {
  overflowY: 'auto',
  scrollbarWidth: 'thin',
  scrollbarColor: `${THUMB} transparent`,
  '&::-webkit-scrollbar': { width: '6px' },
  '&::-webkit-scrollbar-thumb': { background: THUMB, borderRadius: '3px' },
  '&::-webkit-scrollbar-track': { background: 'transparent' },
};
