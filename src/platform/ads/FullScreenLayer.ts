// Surfaces the platform draws above the whole app (full-screen ads, consent forms). While one is up it
// takes every input, the back key included.

export interface FullScreenLayer {
  isUp(): boolean;
  /** The back key reached the top surface. */
  back(): void;
  subscribe(listener: () => void): () => void;
}

/** A layer with nothing on it: the back key never stops there. */
export class EmptyFullScreenLayer implements FullScreenLayer {
  isUp(): boolean {
    return false;
  }

  back(): void {}

  subscribe(): () => void {
    return () => {};
  }
}
