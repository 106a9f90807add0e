// What the promotion layer of one page shows for a state of the promotion holder.
import { GamificationBanner, GamificationIcon, GamificationType } from '../../services/promotion/GamificationConfig';
import { GamificationLoaded, type GamificationState } from '../../services/promotion/GamificationCubit';

export type OverlayContent = { kind: 'banner'; banner: GamificationBanner } | { kind: 'icon'; icon: GamificationIcon };

/** Nothing unless a loaded configuration lists the route and its content is of its type. */
export function overlayContentFor(state: GamificationState, route: string): OverlayContent | undefined {
  if (!(state instanceof GamificationLoaded)) return undefined;
  const { config } = state;
  if (!config.activityPaths.includes(route)) return undefined;
  if (config.type === GamificationType.banner && config.content instanceof GamificationBanner) {
    return { kind: 'banner', banner: config.content };
  }
  if (config.type === GamificationType.icon && config.content instanceof GamificationIcon) {
    return { kind: 'icon', icon: config.content };
  }
  return undefined;
}
