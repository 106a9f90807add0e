// The "Rate app" dialog: the prompt and three buttons. A button closes it with its choice; a tap outside
// or a back press closes it with none.
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Navigator } from '../../toolkit/navigator/Navigator';
import { useNavigator } from '../../toolkit/navigator/hooks';
import type { RateDialogChoice } from '../../services/rate/RateService';

export const RATE_DIALOG_TITLE = 'Rate app';

const BUTTONS: { choice: RateDialogChoice; label: string }[] = [
  { choice: 'rate', label: 'RATE' },
  { choice: 'later', label: 'MAYBE LATER' },
  { choice: 'noThanks', label: 'NO THANKS' },
];

/** Opens the dialog; answers the chosen button, or nothing when it was closed without one. */
export function presentRateDialog(navigator: Navigator, prompt: string): Promise<RateDialogChoice | undefined> {
  return navigator.push<RateDialogChoice>({
    kind: 'dialog',
    barrierDismissible: true,
    label: RATE_DIALOG_TITLE,
    build: () => <RateDialog prompt={prompt} />,
  });
}

export function RateDialog({ prompt }: { prompt: string }) {
  const navigator = useNavigator();
  return (
    <div data-rate-dialog="" style={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="h6" component="h2" sx={{ p: '24px 24px 0 24px' }}>
        {RATE_DIALOG_TITLE}
      </Typography>
      <Typography variant="subtitle1" component="p" sx={{ p: '20px 24px 24px 24px', color: 'text.secondary' }}>
        {prompt}
      </Typography>
      {/* On a phone the three buttons do not fit in one row, so they stand under each other at the end. */}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', padding: 8 }}>
        {BUTTONS.map(({ choice, label }) => (
          <Button key={choice} data-rate-choice={choice} onClick={() => navigator.pop(choice)} sx={{ minWidth: 64 }}>
            {label}
          </Button>
        ))}
      </div>
    </div>
  );
}
