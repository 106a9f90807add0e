// The "Set wallpaper" dialog: where the cropped picture goes. A row's tap closes it with its location.
import Typography from '@mui/material/Typography';
import { materialIcon } from '../../toolkit/IconGlyph';
import { Icon } from '../../toolkit/icons/Icon';
import { Icons } from '../../toolkit/icons/iconTable';
import { TapArea } from '../../toolkit/ink/TapArea';
import type { Navigator } from '../../toolkit/navigator/Navigator';
import { useNavigator } from '../../toolkit/navigator/hooks';
import { WallpaperLocation } from './SetWallpaperCubit';

export const LOCATION_DIALOG_TITLE = 'Set wallpaper';

/**
 * Shown in this order. Each location is both the row's React key and the value the dialog answers
 * with, so it may appear only once.
 */
const ROWS: { location: WallpaperLocation; label: string; icon: number }[] = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', icon: Icons.home },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', icon: Icons.lock },
  { location: WallpaperLocation.both, label: 'Both', icon: Icons.smartphone },
];

/** Opens the dialog; answers the chosen location, or nothing when it was dismissed. */
export function showWallpaperLocationDialog(navigator: Navigator): Promise<WallpaperLocation | undefined> {
  // The title names the dialog for assistive technology.
  return navigator.push<WallpaperLocation>({
    kind: 'dialog',
    barrierDismissible: true,
    label: LOCATION_DIALOG_TITLE,
    // The promise from `push` is settled by the route's closing: a tapped row pops with its
    // location, while a tap on the barrier closes the dialog without one. Callers must therefore
    // handle undefined as "do nothing".
    build: () => <WallpaperLocationDialog />,
  });
}

export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  return (
    <div data-wallpaper-location-dialog="" style={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="h6" component="h2" sx={{ p: '24px 24px 20px 24px' }}>
        {LOCATION_DIALOG_TITLE}
      </Typography>
      {ROWS.map((row, i) => (
        // The toolkit's press feedback: a press renders nothing, so the tap's own work starts at once.
        <TapArea
          key={row.location}
          as="button"
          onTap={() => navigator.pop(row.location)}
          style={{
            justifyContent: 'flex-start',
            gap: 32,
            minHeight: 48,
            padding: '0 24px',
            marginBottom: i === ROWS.length - 1 ? 12 : 0,
            borderRadius: 0,
            textAlign: 'start',
          }}
        >
          <Icon glyph={materialIcon(row.icon)} />
          <Typography variant="subtitle1" component="span">
            {row.label}
          </Typography>
        </TapArea>
      ))}
    </div>
  );
}
