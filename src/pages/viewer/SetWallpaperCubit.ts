// Calls the wallpaper service for the chosen location and carries its outcome.
import { errorText } from '../../platform/errors';
import { WALLPAPER_ERROR, type WallpaperService } from '../../platform/Platform';
import { StateHolder } from '../../toolkit/StateHolder';
import { ValueRecord, recordKind } from '../../toolkit/ValueRecord';

/**
 * The constant and the type below share one name, so `WallpaperLocation.both` works as a value
 * while the type is the union of the three strings.
 */
export const WallpaperLocation = { homeScreen: 'homeScreen', lockScreen: 'lockScreen', both: 'both' } as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

/** The service's location numbers. */
export const HOME_SCREEN = 1;
export const LOCK_SCREEN = 2;

/**
 * Base of the states the cubit emits. The viewer's listener shows a snack bar for the done and
 * failed states and passes over the other two.
 */
export abstract class SetWallpaperState extends ValueRecord {}

export class SetWallpaperIdle extends SetWallpaperState {
  static readonly kind = recordKind('SetWallpaperIdle');
}

export class SetWallpaperInProgress extends SetWallpaperState {
  static readonly kind = recordKind('SetWallpaperInProgress');
}

export class SetWallpaperDone extends SetWallpaperState {
  static readonly kind = recordKind<SetWallpaperDone>('SetWallpaperDone', ['text']);

  constructor(readonly text: string) {
    super();
  }
}

export class SetWallpaperFailed extends SetWallpaperState {
  static readonly kind = recordKind<SetWallpaperFailed>('SetWallpaperFailed', ['text']);

  constructor(readonly text: string = WALLPAPER_ERROR) {
    super();
  }
}

/** The service calls for one location; answers the text of the last call. */
export async function applyWallpaperLocation(
  service: WallpaperService,
  location: WallpaperLocation,
  path: string,
): Promise<string> {
  // Each location returns from its own case and there is no default, so a location added to the
  // constant needs a case here too.
  switch (location) {
    case WallpaperLocation.homeScreen:
      return service.setWallpaper(path, HOME_SCREEN);
    case WallpaperLocation.lockScreen:
      return service.setWallpaper(path, LOCK_SCREEN);
    case WallpaperLocation.both:
      // The first answer is not looked at; only a failure of the first call stops the sequence.
      await service.setWallpaper(path, HOME_SCREEN);
      return service.setWallpaper(path, LOCK_SCREEN);
  }
}

export interface SetWallpaperDeps {
  wallpaper: WallpaperService;
  appLog: (line: string) => void;
}

export class SetWallpaperCubit extends StateHolder<SetWallpaperState> {
  constructor(private readonly deps: SetWallpaperDeps) {
    super(new SetWallpaperIdle());
  }

  /**
   * A rejected service call ends as a failed state, not as a rejection, which lets the viewer
   * start this without awaiting it.
   */
  async setWallpaper(path: string, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperInProgress());
    let answer: string;
    try {
      answer = await applyWallpaperLocation(this.deps.wallpaper, location, path);
    } catch (error) {
      // The error's own text goes only to the log; the state carries the fixed message.
      this.deps.appLog(errorText(error));
      answer = WALLPAPER_ERROR;
    }
    // Failure arrives in two ways, a service that answers WALLPAPER_ERROR and one that throws, and
    // the catch above turns the second into the first. Any other answer counts as success and
    // becomes the snack bar's text.
    this.emit(answer === WALLPAPER_ERROR ? new SetWallpaperFailed(WALLPAPER_ERROR) : new SetWallpaperDone(answer));
  }
}
