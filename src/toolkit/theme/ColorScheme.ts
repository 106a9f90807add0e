// A Material colour scheme. Roles the configuration leaves unset stay undefined; readers fall back.
import { recordKind, recordOf } from '../ValueRecord';
import type { Brightness } from './argb';

/**
 * The two container and two variant roles may be left out; a scheme cannot be built without the
 * others.
 */
export interface ColorSchemeFields {
  brightness: Brightness;
  primary: number;
  onPrimary: number;
  primaryContainer?: number;
  primaryVariant?: number;
  secondary: number;
  onSecondary: number;
  secondaryContainer?: number;
  secondaryVariant?: number;
  error: number;
  onError: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
}

export class ColorScheme extends recordOf<ColorSchemeFields>() {
  static readonly kind = recordKind<ColorScheme>('ColorScheme', [
    'brightness', 'primary', 'onPrimary', 'primaryContainer', 'primaryVariant', 'secondary', 'onSecondary',
    'secondaryContainer', 'secondaryVariant', 'error', 'onError', 'background', 'onBackground', 'surface', 'onSurface',
  ]);

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /** Surface when dark, primary otherwise. */
  get primarySurfaceColor(): number {
    return this.isDark ? this.surface : this.primary;
  }

  /** On surface when dark, on primary otherwise. */
  get onPrimarySurfaceColor(): number {
    return this.isDark ? this.onSurface : this.onPrimary;
  }

  /** The primary container, or the primary colour when the scheme sets none. */
  get primaryContainerOrPrimary(): number {
    return this.primaryContainer ?? this.primary;
  }
}
