// The promotion banner card: title with a close button, body text, and the call-to-action button.
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { GamificationBanner } from '../../services/promotion/GamificationConfig';
import { materialIcon } from '../../toolkit/IconGlyph';
import { Icon } from '../../toolkit/icons/Icon';
import { Icons } from '../../toolkit/icons/iconTable';
import { argbToCss } from '../../toolkit/theme/argb';
import { cssFontFamily } from '../../toolkit/theme/fontStyle';
import { cssShadow } from './shadows';

/**
 * Built once at module load, since it depends on nothing in the banner. Read as ARGB, the colour
 * is black with alpha 0x23, 35 of 255 or about 14 percent.
 */
const CARD_SHADOW = cssShadow({ color: 0x23000000, dx: 0, dy: 10, blurRadius: 36 });

export interface GamificationBannerViewProps {
  /**
   * Supplies the wording, fonts, text sizes and colours; only the close icon's black and the
   * spacing are fixed here. The text font and size also style the button, so changing them alters
   * both.
   */
  banner: GamificationBanner;
  /**
   * Wired straight to the close button's click. The card keeps no state and does not hide itself,
   * so it stays until the parent stops rendering it.
   */
  onDismiss(): void;
  /** The button: the holder dismisses, then the popup opens. */
  onOpen(): void;
}

/**
 * The card has 20 px of padding on the left but none on the right, which lets the 48 px close
 * button sit flush with the right edge; the body text and the action button therefore bring their
 * own 20 px. The title may shrink below its content width (minWidth 0), so a long one wraps
 * instead of pushing the close button out. Pointer events are switched on explicitly, which keeps
 * the card clickable even under a parent that turns them off.
 */
export function GamificationBannerView({ banner, onDismiss, onOpen }: GamificationBannerViewProps) {
  return (
    <div
      data-gamification-banner=""
      style={{
        margin: '0 25px',
        padding: '0 0 20px 20px',
        background: argbToCss(banner.themeColor),
        borderRadius: 14,
        boxShadow: CARD_SHADOW,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
        <div
          data-gamification-title=""
          style={{
            flex: '1 1 0',
            minWidth: 0,
            paddingTop: 20,
            fontFamily: cssFontFamily(banner.titleFonts),
            fontWeight: 700,
            fontSize: banner.titleSize,
            color: argbToCss(banner.titleColor),
          }}
        >
          {banner.title}
        </div>
        <IconButton aria-label="Close" onClick={onDismiss} sx={{ width: 48, height: 48, padding: '12px', color: '#000000' }}>
          <Icon glyph={materialIcon(Icons.close)} size={24} color="#000000" />
        </IconButton>
      </div>
      <div
        data-gamification-text=""
        style={{
          padding: '15px 20px 15px 0',
          fontFamily: cssFontFamily(banner.textFonts),
          fontWeight: 400,
          fontSize: banner.textSize,
          color: argbToCss(banner.textColor),
        }}
      >
        {banner.text}
      </div>
      <ButtonBase
        data-gamification-button=""
        onClick={onOpen}
        sx={{
          alignSelf: 'flex-end',
          marginRight: '20px',
          minWidth: 64,
          minHeight: 36,
          padding: '8px 24px',
          borderRadius: '34px',
          border: 'none',
          background: argbToCss(banner.buttonColor),
          fontFamily: cssFontFamily(banner.textFonts),
          fontWeight: 600,
          fontSize: banner.textSize,
          color: argbToCss(banner.buttonTextColor),
          textAlign: 'center',
        }}
      >
        {banner.buttonText}
      </ButtonBase>
    </div>
  );
}
