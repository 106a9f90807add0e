import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

// A choice of an error message (the route's, a piece's), drawn on the ripple base alone: the first script
// stays without the full button.
export function ChoiceButton({ filled = false, onClick, children }: { filled?: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        minWidth: 64,
        padding: '5px 15px',
        borderRadius: '4px',
        border: '1px solid',
        font: '500 14px/1.75 Roboto, sans-serif',
        letterSpacing: '0.02857em',
        textTransform: 'uppercase',
        ...(filled
          ? { bgcolor: 'primary.main', color: 'primary.contrastText', borderColor: 'transparent', boxShadow: 2 }
          : { color: 'primary.main', borderColor: 'primary.main' }),
      }}
    >
      {children}
    </ButtonBase>
  );
}
