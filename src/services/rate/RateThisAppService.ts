// The rate-this-app service: its conditions live in the preferences store under a prefix; it reports
// the dialog's events and reaches the store page and, where there is one, the native review prompt.
import type { Clock } from '../../platform/clock/Clock';
import type { OperatingSystem, Preferences, PreferencesStore, UrlOpener } from '../../platform/Platform';
import { openExternalUrl } from '../openExternalUrl';
import {
  conditionsHold,
  startedState,
  stateAfterEvent,
  type RateConditionOptions,
  type RateConditionState,
  type RateEvent,
} from './rateConditions';

export interface RateThisAppOptions extends RateConditionOptions {
  preferencesPrefix: string;
  androidStoreId: string;
  /** The other phone platform's store id; empty in this app. */
  otherStoreId: string;
}

/** The platform's in-app review prompt. Browsers have none. */
export interface NativeReviewPrompt {
  isSupported(): Promise<boolean>;
  request(): Promise<void>;
}

export const noNativeReviewPrompt: NativeReviewPrompt = {
  isSupported: () => Promise.resolve(false),
  request: () => Promise.resolve(),
};

export interface RateThisAppDeps {
  preferences: PreferencesStore;
  clock: Clock;
  os: OperatingSystem;
  urlOpener: UrlOpener;
  nativeReview?: NativeReviewPrompt;
}

/** The store page for an Android store id; the other platform's id is empty here, so it has none. */
export function storePageUrl(os: OperatingSystem, options: RateThisAppOptions): string | undefined {
  if (os === 'ios') return undefined;
  return options.androidStoreId ? `market://details?id=${encodeURIComponent(options.androidStoreId)}` : undefined;
}

export class RateThisAppService {
  private state?: RateConditionState;
  private preferences?: Preferences;

  constructor(
    readonly options: RateThisAppOptions,
    private readonly deps: RateThisAppDeps,
  ) {}

  private key(name: 'minimumDate' | 'launches' | 'doNotOpenAgain'): string {
    return this.options.preferencesPrefix + name;
  }

  /** Reads the stored values, counts this launch and stores all three. */
  async init(): Promise<void> {
    const prefs = await this.deps.preferences.getInstance();
    const state = startedState(
      {
        minimumDate: prefs.getInt(this.key('minimumDate')),
        launches: prefs.getInt(this.key('launches')),
        doNotOpenAgain: prefs.getBool(this.key('doNotOpenAgain')),
      },
      this.deps.clock.now(),
      this.options,
    );
    this.preferences = prefs;
    this.state = state;
    await this.store(state);
  }

  /** False until the start has read the stored values. */
  shouldOpenDialog(): boolean {
    return this.state !== undefined && conditionsHold(this.state, this.deps.clock.now(), this.options);
  }

  async callEvent(event: RateEvent): Promise<void> {
    if (!this.state) return;
    const next = stateAfterEvent(this.state, event, this.deps.clock.now(), this.options);
    if (next === this.state) return;
    this.state = next;
    await this.store(next);
  }

  isNativeReviewDialogSupported(): Promise<boolean> {
    return (this.deps.nativeReview ?? noNativeReviewPrompt).isSupported();
  }

  launchNativeReviewDialog(): Promise<void> {
    return (this.deps.nativeReview ?? noNativeReviewPrompt).request();
  }

  /** Opens the app's store page in the store; fails as the URL opening does. */
  async launchStore(): Promise<void> {
    const url = storePageUrl(this.deps.os, this.options);
    if (url === undefined) return;
    await openExternalUrl(url, this.deps.urlOpener);
  }

  private async store(state: RateConditionState): Promise<void> {
    const prefs = this.preferences;
    if (!prefs) return;
    await Promise.all([
      prefs.setInt(this.key('minimumDate'), state.minimumDate),
      prefs.setInt(this.key('launches'), state.launches),
      prefs.setBool(this.key('doNotOpenAgain'), state.doNotOpenAgain),
    ]);
  }
}
