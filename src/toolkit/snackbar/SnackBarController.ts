// The app's one snack bar, usable outside React; the host shows what it holds.
import type { CSSProperties } from 'react';

/** A CSS colour, or a 0xAARRGGBB number. */
export type SnackBarColor = string | number;

export interface SnackBarAction {
  label: string;
  textColor?: SnackBarColor;
  onPressed: () => void;
}

export interface SnackBarOptions {
  text: string;
  backgroundColor?: SnackBarColor;
  textColor?: SnackBarColor;
  /** The text's style (such as a theme's title style); its colour gives way to `textColor`. */
  textStyle?: CSSProperties;
  /** Default 4000. */
  durationMs?: number;
  action?: SnackBarAction;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly options: SnackBarOptions;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

export class SnackBarController {
  private shown: ShownSnackBar | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ShownSnackBar | undefined {
    return this.shown;
  }

  /** Shows a snack bar in place of the current one. */
  show(options: SnackBarOptions): ShownSnackBar {
    this.shown = { id: this.nextId++, options };
    this.changed();
    return this.shown;
  }

  /** Hides the current snack bar, or only the given one if it is still shown. */
  hide(id?: number): void {
    if (!this.shown || (id !== undefined && this.shown.id !== id)) return;
    this.shown = undefined;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
