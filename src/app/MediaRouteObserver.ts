// Preferred orientations by route name: audio-like routes stay in portrait.
import type { Orientation, ScreenOrientation } from '../platform/Platform';
import type { NavigatorObserver } from '../toolkit/navigator/NavigatorObserver';
import type { Route } from '../toolkit/navigator/Route';
import { MediaStatus, type MediaStatusCubit } from './MediaStatus';

const portraitOnly: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const allOrientations: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/**
 * The pattern matches anywhere in the name and minds the case: `/my_radio` stays in portrait,
 * `/Radio` may turn.
 */
export function orientationsForRoute(name: string): readonly Orientation[] {
  return /audio|podcast|radio/.test(name) ? portraitOnly : allOrientations;
}

/**
 * A route without a name leaves the orientations as the last named route set them, but a status is
 * still emitted: `stopped` is replaced, while another one, `undefined` included, is carried over.
 */
export function applyRouteOrientation(
  cubit: MediaStatusCubit,
  routeName: string | undefined,
  orientation: ScreenOrientation,
): void {
  if (routeName !== undefined) orientation.setPreferredOrientations(orientationsForRoute(routeName));
  const current = cubit.state.status;
  cubit.emit(new MediaStatus(current === 'stopped' ? '' : current));
}

export class MediaRouteObserver implements NavigatorObserver {
  constructor(
    readonly mediaStatusCubit: MediaStatusCubit,
    private readonly orientation: ScreenOrientation,
  ) {}

  onPush(route: Route): void {
    applyRouteOrientation(this.mediaStatusCubit, route.name, this.orientation);
  }

  /**
   * The route that comes back into view decides, not the popped one; with none beneath, the
   * orientations stay as they are.
   */
  onPop(_route: Route, previous: Route | undefined): void {
    applyRouteOrientation(this.mediaStatusCubit, previous?.name, this.orientation);
  }
}
