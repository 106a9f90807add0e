// The small "Sharing" dialog with a spinner that covers the viewer while a picture is handed on.
import Typography from '@mui/material/Typography';
import type { Navigator } from '../../toolkit/navigator/Navigator';
import { Spinner } from '../../toolkit/progress/Spinner';

export const SHARING_TITLE = 'Sharing';

/** Opens the dialog, which a tap outside does not close. */
export function showSharingProgressDialog(navigator: Navigator): void {
  void navigator.push({ kind: 'dialog', barrierDismissible: false, label: SHARING_TITLE, build: () => <SharingProgressDialog /> });
}

export function SharingProgressDialog() {
  return (
    <div data-sharing-dialog="" style={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="h6" component="h2" sx={{ p: '24px 24px 20px 24px', textAlign: 'center' }}>
        {SHARING_TITLE}
      </Typography>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 24px 24px 24px' }}>
        <Spinner label={SHARING_TITLE} />
      </div>
    </div>
  );
}
