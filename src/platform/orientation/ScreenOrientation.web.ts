import type { Orientation, ScreenOrientation } from '../Platform';

type LockType = 'any' | 'portrait' | 'landscape' | 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

const SINGLE: Record<Orientation, LockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The screen lock that keeps the preferred orientations; undefined: no lock (every orientation). */
export function lockTypeFor(orientations: readonly Orientation[]): LockType | undefined {
  const set = new Set(orientations);
  if (set.size === 0 || set.size === 4) return undefined;
  if (set.size === 1) return SINGLE[[...set][0]];
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait && landscape) return 'any';
  return portrait ? 'portrait' : 'landscape';
}

interface Lockable {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

/** Keeps the preferred orientations; the screen lock is applied where the browser allows it (mostly full screen). */
export class WebScreenOrientation implements ScreenOrientation {
  private preferred: readonly Orientation[] = [];

  constructor(private readonly screenOrientation: () => Lockable | undefined = () => globalThis.screen?.orientation as Lockable | undefined) {}

  setPreferredOrientations(orientations: readonly Orientation[]): void {
    this.preferred = [...orientations];
    const target = this.screenOrientation();
    const type = lockTypeFor(orientations);
    try {
      if (type === undefined) target?.unlock?.();
      else target?.lock?.(type)?.catch(() => {});
    } catch {
      // Browsers refuse the lock outside full screen; the preference still stands.
    }
  }

  current(): readonly Orientation[] {
    return this.preferred;
  }
}
