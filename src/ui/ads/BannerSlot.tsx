// The banner area a page places at its foot: a strip under a black top line holding one banner when
// the page asks for banners and a banner unit is registered.
import { useState, type ReactNode } from 'react';
import type { PageDescriptor } from '../../model/PageDescriptor';
import { useAppServices } from '../context/AppServicesContext';
import { HolderProvider } from '../../toolkit/holders/HolderProvider';
import { StateHolder } from '../../toolkit/StateHolder';
import { ValueRecord, recordKind } from '../../toolkit/ValueRecord';
import type { BannerAdManager } from '../../services/ads/BannerAdManager';
import type { BannerAdUnit } from '../../model/AdUnits';
import { BannerAdView, BANNER_HEIGHT, BANNER_WIDTH } from './BannerAdView';
import { useIsFirstFrame } from '../../toolkit/media/firstFrame';
import { usePageDrawn } from '../context/PageDrawnContext';
import { SLOT_LINE, SLOT_PADDING_BOTTOM, SLOT_PADDING_TOP } from './bannerFoot';

export const BANNER_PLACEMENT = 'adMobBanner';

/** Marks the box the first frame keeps for a banner before ads start-up has decided whether one comes. */
export const RESERVED_BANNER_ATTRIBUTE = 'data-banner-reserved';

export abstract class BannerSlotState extends ValueRecord {}

export class BannerSlotInitial extends BannerSlotState {
  static readonly kind = recordKind('BannerSlotInitial');
}

/** One per slot; it never changes state and nothing reads it. */
export class BannerSlotCubit extends StateHolder<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}

/**
 * The unit a slot shows for a page, or none: none without registered units or without banners on the
 * page; otherwise a random one of the units when the page's placements hold "adMobBanner".
 */
export function pickBannerUnit(
  manager: Pick<BannerAdManager, 'units'>,
  page: PageDescriptor,
  random: () => number = Math.random,
): BannerAdUnit | undefined {
  if (manager.units.length === 0 || !asksForBanners(page)) return undefined;
  const candidates = manager.units;
  return candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
}

/** Whether the page shows banners of the one placement this slot fills. */
function asksForBanners(page: PageDescriptor): boolean {
  return page.showBanner && page.bannerPlacements.includes(BANNER_PLACEMENT);
}

/** A new banner view for a unit picked at random for the page, or nothing. */
export function pickBannerView(
  manager: Pick<BannerAdManager, 'units'>,
  page: PageDescriptor,
  logAnalyticsEvent: (name: string, params: Record<string, string>) => void,
  random: () => number = Math.random,
): ReactNode | undefined {
  const unit = pickBannerUnit(manager, page, random);
  if (!unit) return undefined;
  // Not keyed by unit: the view, and the banner it loaded, stays when a rebuild picks another unit.
  return (
    <BannerAdView adUnitId={unit.adUnitId} onImpression={() => logAnalyticsEvent('v3-imp-banner-ad', { name: BANNER_PLACEMENT })} />
  );
}

/** What a page places at its foot: nothing at all when its banners are off, else the slot. */
export function buildBannerSlot(descriptor: PageDescriptor): ReactNode {
  if (!descriptor.showBanner) return <div data-banner-slot="off" style={{ width: 0, height: 0 }} />;
  return <BannerSlot page={descriptor} />;
}

export function BannerSlot({ page }: { page: PageDescriptor }) {
  const services = useAppServices();
  const [create] = useState(() => () => new BannerSlotCubit());
  // The prerendered first frame shows before ads start-up has decided, so it keeps a loading banner's box
  // whatever comes: a banner takes it over, and without one it stays empty, as after a failed load, so
  // the page never shifts at the take-over. (A browser known before its first paint to get no ads hides
  // the box from the start.)
  const firstFrame = useIsFirstFrame();
  const [drawnInFirstFrame] = useState(firstFrame);
  // A banner shows nothing in the first frame of the page that opens (it is still loading), so it is
  // made once that frame is on screen; meanwhile its box is kept.
  const pageDrawn = usePageDrawn();
  const picked =
    firstFrame || !pageDrawn
      ? undefined
      : pickBannerView(services.bannerAdManager, page, (name, params) => services.logAnalyticsEvent(name, params));
  const reserved = drawnInFirstFrame ? asksForBanners(page) : !pageDrawn && pickBannerUnit(services.bannerAdManager, page) !== undefined;
  const view = picked ?? (reserved ? <ReservedBannerBox /> : undefined);
  return (
    <HolderProvider create={create}>
      <div
        data-banner-slot="on"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          padding: `${SLOT_PADDING_TOP}px 0 ${SLOT_PADDING_BOTTOM}px 0`,
          borderTop: `${SLOT_LINE}px solid #000000`,
        }}
      >
        {/* The page frame's foot never reaches the status bar, so only the other three insets apply. */}
        <div
          style={{
            paddingRight: 'env(safe-area-inset-right, 0px)',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            paddingLeft: 'env(safe-area-inset-left, 0px)',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
            {view}
          </div>
        </div>
      </div>
    </HolderProvider>
  );
}

function ReservedBannerBox() {
  return <div {...{ [RESERVED_BANNER_ATTRIBUTE]: '' }} style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }} />;
}
