// An icon button: a round button element `size` across with the icon in an 8-pixel padding, and the press
// feedback in the icon's own colour, faint, so that it shows on light and dark bars alike.
import { TapArea, type TapAreaProps } from './TapArea';

export const ICON_INK_SPLASH = 'color-mix(in srgb, currentColor 24%, transparent)';
export const ICON_INK_HIGHLIGHT = 'color-mix(in srgb, currentColor 12%, transparent)';

export interface InkIconButtonProps extends Omit<TapAreaProps, 'as' | 'centered'> {
  size?: number;
}

export function InkIconButton({ size = 48, style, ...rest }: InkIconButtonProps) {
  return (
    <TapArea
      as="button"
      centered
      splashColor={ICON_INK_SPLASH}
      highlightColor={ICON_INK_HIGHLIGHT}
      {...rest}
      style={{ width: size, height: size, padding: 8, ...style }}
    />
  );
}
