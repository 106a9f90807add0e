// The promotion icon: a circle with the tinted picture, and the title bubble beside it.
import ButtonBase from '@mui/material/ButtonBase';
import { useId } from 'react';
import { GamificationIcon, IconLocation } from '../../services/promotion/GamificationConfig';
import { argbToCss } from '../../toolkit/theme/argb';
import { cssFontFamily } from '../../toolkit/theme/fontStyle';
import { TitleBubbleBorder } from './TitleBubbleBorder';

/**
 * Diameter in px of the tappable disc. The inner circle is centred in it, leaving (84 - 75) / 2 =
 * 4.5 px of theme colour outside the ring.
 */
const OUTER = 84;
/**
 * Includes ring and padding, because the span uses border-box sizing. Its radius of 39 exceeds
 * half of 75, so the browser scales it down to a full circle.
 */
const INNER = 75;
const RING = 3;
/**
 * Counted on both sides, like the ring: 75 - 2 * 3 - 2 * 10 leaves a picture 49 px square.
 */
const INNER_PADDING = 10;
/** What is left for the picture inside the ring and the padding. */
export const PICTURE_SIZE = INNER - 2 * RING - 2 * INNER_PADDING;

export interface GamificationIconViewProps {
  /**
   * Also supplies the accessible name: the picture is hidden from assistive technology, so the
   * title labels the button.
   */
  icon: GamificationIcon;
  /** A tap on the icon: the holder dismisses, then the popup opens. */
  onOpen(): void;
}

export function GamificationIconView({ icon, onOpen }: GamificationIconViewProps) {
  const left = icon.location === IconLocation.left;
  const circle = <IconCircle key="icon" icon={icon} onOpen={onOpen} />;
  const gap = <div key="gap" style={{ width: 13, flexShrink: 0 }} />;
  const bubble = (
    <TitleBubbleBorder
      key="bubble"
      location={icon.location}
      // The bubble does nothing on a tap, but the tap must not reach the page under it.
      style={{ pointerEvents: 'auto', ...(left ? { marginLeft: 20 } : { marginRight: 20 }) }}
    >
      <div
        data-gamification-title=""
        style={{
          padding: '8px 24px',
          textAlign: 'center',
          fontFamily: cssFontFamily(icon.titleFonts),
          fontWeight: 700,
          fontSize: icon.titleSize,
          color: argbToCss(icon.titleColor),
        }}
      >
        {icon.title}
      </div>
    </TitleBubbleBorder>
  );
  return (
    <div
      data-gamification-icon={icon.location.name}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}
    >
      {left ? [circle, gap, bubble] : [bubble, gap, circle]}
    </div>
  );
}

function IconCircle({ icon, onOpen }: GamificationIconViewProps) {
  // The filter is found by document-wide id, so each icon needs its own or it could take another
  // icon's colour. Characters that useId may add, such as colons, are dropped to keep the
  // url(#...) reference plain; the same string serves as id and reference, so the two must stay in
  // step.
  const tint = `gamification-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <ButtonBase
      data-gamification-icon-button=""
      aria-label={icon.title}
      onClick={onOpen}
      sx={{
        width: OUTER,
        height: OUTER,
        flexShrink: 0,
        borderRadius: `${OUTER / 2}px`,
        background: argbToCss(icon.themeColor),
        pointerEvents: 'auto',
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: INNER,
          height: INNER,
          padding: INNER_PADDING,
          border: `${RING}px solid ${argbToCss(icon.iconColor)}`,
          borderRadius: 39,
          background: argbToCss(icon.themeColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* The colour fills the picture's opaque shape; a picture that does not load leaves the circle empty. */}
        <svg width={PICTURE_SIZE} height={PICTURE_SIZE} aria-hidden="true" style={{ display: 'block' }}>
          <defs>
            <filter id={tint} colorInterpolationFilters="sRGB">
              <feFlood floodColor={argbToCss(icon.iconColor)} />
              <feComposite in2="SourceAlpha" operator="in" />
            </filter>
          </defs>
          <image
            data-gamification-picture=""
            href={icon.imageUrl}
            width={PICTURE_SIZE}
            height={PICTURE_SIZE}
            preserveAspectRatio="xMidYMid meet"
            filter={`url(#${tint})`}
          />
        </svg>
      </span>
    </ButtonBase>
  );
}
