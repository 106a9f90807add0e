// The viewer's outcome snack bars: 4 seconds, in the medium title style, on the scheme's colours.
import type { SnackBarApi } from '../../toolkit/snackbar/SnackBarHost';
import type { ThemeRecord } from '../../toolkit/theme/ThemeRecord';
import { textStyleToCss } from '../../toolkit/theme/toMuiTheme';

export const VIEWER_SNACK_BAR_MS = 4000;

function titleMedium(theme: ThemeRecord) {
  return textStyleToCss(theme.textTheme.style('titleMedium'), false);
}

/** A failure of the user's action on a picture, in the scheme's error colours. */
export function showErrorSnackBar(snackBar: SnackBarApi, theme: ThemeRecord, message: string): void {
  snackBar.show({
    text: message,
    textStyle: titleMedium(theme),
    textColor: theme.colorScheme.onError,
    backgroundColor: theme.colorScheme.error,
    durationMs: VIEWER_SNACK_BAR_MS,
  });
}

/** The wallpaper service's answer on success, in the scheme's primary colours. */
export function showDoneSnackBar(snackBar: SnackBarApi, theme: ThemeRecord, text: string): void {
  snackBar.show({
    text,
    textStyle: titleMedium(theme),
    textColor: theme.colorScheme.onPrimary,
    backgroundColor: theme.colorScheme.primary,
    durationMs: VIEWER_SNACK_BAR_MS,
  });
}
