// A Material colour scheme. Roles the configuration leaves unset stay undefined; readers fall back.
import { ValueRecord } from '../ValueRecord';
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

/**
 * A role added to ColorSchemeFields also needs a field here, a line in the constructor and an
 * entry in props.
 */
export class ColorScheme extends ValueRecord {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number | undefined;
  readonly primaryVariant: number | undefined;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number | undefined;
  readonly secondaryVariant: number | undefined;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;

  /**
   * Copies field by field, so a later change to the passed object does not reach the scheme.
   */
  constructor(f: ColorSchemeFields) {
    super();
    this.brightness = f.brightness;
    this.primary = f.primary;
    this.onPrimary = f.onPrimary;
    this.primaryContainer = f.primaryContainer;
    this.primaryVariant = f.primaryVariant;
    this.secondary = f.secondary;
    this.onSecondary = f.onSecondary;
    this.secondaryContainer = f.secondaryContainer;
    this.secondaryVariant = f.secondaryVariant;
    this.error = f.error;
    this.onError = f.onError;
    this.background = f.background;
    this.onBackground = f.onBackground;
    this.surface = f.surface;
    this.onSurface = f.onSurface;
  }

  /**
   * Only the brightness field decides. The colours are not examined, so a scheme marked light with
   * a black surface still counts as light.
   */
  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /** Surface when dark, primary otherwise. */
  get primarySurfaceColor(): number {
    return this.isDark ? this.surface : this.primary;
  }

  /** On surface when dark, on primary otherwise. */
  get onPrimarySurfaceColor(): number {
    // Branches on the same condition as primarySurfaceColor, which keeps the two a matching pair:
    // surface with on surface, or primary with on primary.
    return this.isDark ? this.onSurface : this.onPrimary;
  }

  /** The primary container, or the primary colour when the scheme sets none. */
  get primaryContainerOrPrimary(): number {
    // The ?? falls back only when the container is unset. A container of 0, fully transparent
    // black, is kept, where || would replace it.
    return this.primaryContainer ?? this.primary;
  }

  /**
   * Unset roles stay in the list as undefined, so a given role has the same position for every
   * scheme.
   */
  props(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryContainer,
      this.primaryVariant,
      this.secondary,
      this.onSecondary,
      this.secondaryContainer,
      this.secondaryVariant,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }

  get kindName(): string {
    return 'ColorScheme';
  }
}
