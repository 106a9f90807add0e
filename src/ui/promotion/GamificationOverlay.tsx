// The promotion layer a page frame lays over its body for its route: the configured banner card or
// icon while the app's promotion holder has a configuration that lists the route.
import type { CSSProperties } from 'react';
import { GamificationCubit } from '../../services/promotion/GamificationCubit';
import { useOptionalHolder } from '../../toolkit/holders/HolderProvider';
import { useHolderState } from '../../toolkit/holders/hooks';
import { useNavigator } from '../../toolkit/navigator/hooks';
import { GamificationBannerView } from './GamificationBannerView';
import { GamificationIconView } from './GamificationIconView';
import { showGamificationWebPopup } from './GamificationWebPopup';
import { overlayContentFor } from './overlayContent';

export interface GamificationOverlayProps {
  route: string;
}

// Above the page column (its app bar lifts itself); only the content takes taps.
const layer: CSSProperties = { position: 'absolute', left: 0, right: 0, zIndex: 2, pointerEvents: 'none' };

export function GamificationOverlay({ route }: GamificationOverlayProps) {
  // A frame shown without the app root (a test, a preview) has no promotion.
  const cubit = useOptionalHolder(GamificationCubit);
  return cubit ? <OverlayLayer cubit={cubit} route={route} /> : null;
}

function OverlayLayer({ cubit, route }: { cubit: GamificationCubit; route: string }) {
  const content = overlayContentFor(useHolderState(cubit), route);
  const navigator = useNavigator();
  if (!content) return null;
  const open = (content: { url: string; title: string }) => {
    cubit.dismiss();
    void showGamificationWebPopup(navigator, content.url, content.title);
  };
  if (content.kind === 'banner') {
    const { banner } = content;
    return (
      <div data-gamification-overlay="banner" style={{ ...layer, top: 100, bottom: 0, display: 'flex', flexDirection: 'column' }}>
        <GamificationBannerView banner={banner} onDismiss={() => cubit.dismiss()} onOpen={() => open(banner)} />
      </div>
    );
  }
  const { icon } = content;
  return (
    <div data-gamification-overlay="icon" style={{ ...layer, bottom: 60 }}>
      <GamificationIconView icon={icon} onOpen={() => open(icon)} />
    </div>
  );
}
