// The viewer's floating buttons: a circle around an icon, or a pill with a label beside it, in the
// theme's secondary colours. Their shape is class rules and their press the toolkit's ink, so the flight
// into the viewer, which builds them, serialises and inserts no style rule.
import { useTheme } from '@mui/material/styles';
import { ICON_INK_HIGHLIGHT, ICON_INK_SPLASH } from '../../toolkit/ink/InkIconButton';
import { TapArea, type TapAreaProps } from '../../toolkit/ink/TapArea';
import './floatingButton.css';

export interface FloatingButtonProps extends Omit<TapAreaProps, 'as' | 'centered'> {
  /** A pill holding a label beside the icon, in place of the circle. */
  extended?: boolean;
}

export function FloatingButton({ extended = false, className, style, ...rest }: FloatingButtonProps) {
  const { palette, typography } = useTheme();
  const { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing } = typography.button;
  return (
    <TapArea
      as="button"
      centered={!extended}
      splashColor={ICON_INK_SPLASH}
      highlightColor={ICON_INK_HIGHLIGHT}
      {...rest}
      className={['viewer-fab', extended && 'viewer-fab-extended', className].filter(Boolean).join(' ')}
      style={{
        fontFamily,
        fontSize,
        fontWeight,
        lineHeight,
        letterSpacing,
        background: palette.secondary.main,
        color: palette.secondary.contrastText,
        ...style,
      }}
    />
  );
}
