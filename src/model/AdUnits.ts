// The configured ad units. They compare by identity and carry their load state at run time.

/** What starts the ads SDK (ads start-up's `AdsSdkStarter`). */
export interface SdkStarter {
  startAdsSdk(): Promise<boolean>;
}

export abstract class AdUnit {
  abstract readonly kind: 'interstitial' | 'banner' | 'extra';

  /** Waits for the SDK start and answers its result; the same for every kind. */
  startSdk(starter: SdkStarter): Promise<boolean> {
    return starter.startAdsSdk();
  }
}

/** A unit bound to its manager once; later binds are ignored. */
abstract class ManagedAdUnit<M extends object> extends AdUnit {
  private boundManager: M | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  get manager(): M | undefined {
    return this.boundManager;
  }

  /** Binds the unit to its manager; answers false when it already had one. */
  bindManager(manager: M): boolean {
    if (this.boundManager !== undefined) return false;
    this.boundManager = manager;
    return true;
  }
}

export class InterstitialAdUnit<Ad = unknown, M extends object = object> extends ManagedAdUnit<M> {
  readonly kind = 'interstitial' as const;
  /** An ad is loaded and has not been shown yet. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;
  /** The loaded ad, kept until it is dismissed or fails to show. */
  ad: Ad | undefined = undefined;
  /** Wall-clock ms of the last failed load; 0 when none failed. */
  lastFailedLoadAt = 0;
}

export class BannerAdUnit<M extends object = object> extends ManagedAdUnit<M> {
  readonly kind = 'banner' as const;
}

/** The third kind of unit, without behaviour of its own. */
export class ExtraAdUnit extends AdUnit {
  readonly kind = 'extra' as const;

  constructor(readonly adUnitId: string) {
    super();
  }
}
