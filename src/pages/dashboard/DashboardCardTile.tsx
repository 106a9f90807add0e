// A dashboard card: its picture in a rounded outline with the title band at its foot. A page card opens
// its page through the navigation service; a link card opens its address outside the app.
import { TapArea } from '../../toolkit/ink/TapArea';
import { useNavigator } from '../../toolkit/navigator/hooks';
import { argbToCss } from '../../toolkit/theme/argb';
import { textStyleToCss } from '../../toolkit/theme/toMuiTheme';
import { useAppServices } from '../../ui/context/AppServicesContext';
import type { CardTile, DashboardCard } from '../../model/DashboardCard';
import { openExternalUrl } from '../../services/openExternalUrl';

const TITLE_BAND_MIN_HEIGHT = 67;
const TITLE_GAP = 2.5;

export interface CardTileViewProps {
  card: CardTile;
  /** Same-origin address of the card's picture, when it has one. */
  imageUrl?: string;
  onTap?: () => void;
  /** The picture is among the first on screen: fetched at high priority. */
  priority?: boolean;
}

/** The card surface; fills the grid cell it is given, less its margin. */
export function CardTileView({ card, imageUrl, onTap, priority = false }: CardTileViewProps) {
  const { margin, shape } = card;
  const radius = `${shape.radius}px`;
  const side = shape.side;
  return (
    <div
      role="group"
      aria-label={card.title}
      data-card-key={card.key}
      style={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        borderRadius: radius,
        overflow: 'hidden',
        // Clips the ripple to the rounded outline too.
        isolation: 'isolate',
        backgroundColor: argbToCss(card.cardColor),
      }}
    >
      <TapArea
        onTap={onTap}
        aria-label={card.title}
        data-focus-ring=""
        style={{ position: 'absolute', inset: 0, display: 'block', borderRadius: 'inherit', textAlign: 'start', cursor: onTap ? 'pointer' : undefined }}
      >
        {imageUrl !== undefined && (
          // An image element, so the prerendered page fetches it before any script runs.
          <img
            data-card-image=""
            src={imageUrl}
            alt=""
            decoding="async"
            fetchPriority={priority ? 'high' : 'auto'}
            draggable={false}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
          />
        )}
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <div
            data-card-title-band=""
            style={{
              boxSizing: 'border-box',
              width: '100%',
              minHeight: TITLE_BAND_MIN_HEIGHT,
              padding: '8px 15px 15px 15px',
              backgroundColor: argbToCss(card.titleBandColor),
            }}
          >
            <div style={{ ...textStyleToCss(card.titleStyle), lineHeight: 1.2, overflowWrap: 'anywhere' }}>{card.title}</div>
            <div style={{ height: TITLE_GAP }} />
          </div>
        </div>
      </TapArea>
      {side.style !== 'none' && side.width > 0 && (
        // The outline is drawn over the picture, inside the card's edge.
        <div
          aria-hidden="true"
          data-card-outline=""
          style={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            borderRadius: radius,
            border: `${side.width}px solid ${argbToCss(side.color)}`,
            pointerEvents: 'none',
            zIndex: 2,
          }}
        />
      )}
    </div>
  );
}

/** A configured card with the tap of its kind. Neither tap waits for what it starts. */
export function DashboardCardTile({ card, priority }: { card: DashboardCard; priority?: boolean }) {
  const services = useAppServices();
  const navigator = useNavigator();
  const imageUrl = card.image !== undefined ? services.platform.assets.url(card.image) : undefined;
  const onTap =
    card.kind === 'page'
      ? () => void services.navigationService.navigate(undefined, card.destination, navigator)
      : // A failure to open stays unhandled: it reaches the crash reporting, and the user sees nothing.
        () => void openExternalUrl(card.url, services.platform.urlOpener);
  return <CardTileView card={card} imageUrl={imageUrl} onTap={onTap} priority={priority} />;
}
