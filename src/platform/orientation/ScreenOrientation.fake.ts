/*
 * Records a copy of each requested orientation list and answers the latest as current, or an empty
 * list before the first request.
 */
import type { Orientation, ScreenOrientation } from '../Platform';

export class FakeScreenOrientation implements ScreenOrientation {
  readonly calls: (readonly Orientation[])[] = [];

  setPreferredOrientations(orientations: readonly Orientation[]): void {
    this.calls.push([...orientations]);
  }

  current(): readonly Orientation[] {
    return this.calls.at(-1) ?? [];
  }
}
