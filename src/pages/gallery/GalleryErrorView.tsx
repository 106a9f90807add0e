// The alert-style panel a gallery shows in its body for a message state, with one "Try again" button.
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

export interface GalleryErrorViewProps {
  title: string;
  text?: string;
  /** Absent: a panel without buttons. */
  retry?: () => void;
}

/**
 * Centres the panel in the full height of its parent. The alert role lets assistive technology
 * announce the message when it appears. Absent or empty text leaves out the text block, and the
 * title then gets 24px below it in place of 20px. The pre-line setting keeps line breaks in the
 * text, such as the one in NETWORK_ERROR_TEXT.
 */
export function GalleryErrorView({ title, text, retry }: GalleryErrorViewProps) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '24px 40px', boxSizing: 'border-box' }}>
      <Paper role="alert" elevation={24} sx={{ borderRadius: '4px', minWidth: 280, maxWidth: 560 }}>
        <Typography variant="h6" component="h2" sx={{ p: '24px 24px 0 24px', pb: text ? '20px' : '24px' }}>
          {title}
        </Typography>
        {text && (
          <Typography variant="subtitle1" component="div" color="text.secondary" sx={{ px: '24px', pb: retry ? '24px' : '24px', whiteSpace: 'pre-line' }}>
            {text}
          </Typography>
        )}
        {retry && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
            <Button onClick={retry}>Try again</Button>
          </div>
        )}
      </Paper>
    </div>
  );
}
