// The rate-this-app prompt: sets the rate-this-app service up with the app's settings, checks its
// conditions after every frame of a page, and turns the dialog's answer into the service's events.
// Until the service's start has completed, every check does nothing.
import type { Platform } from '../../platform/Platform';
import type { AppConfig } from '../../model/AppConfig';
import type { RateDialogSettings } from '../../model/SettingsRecords';
import type { NativeReviewPrompt, RateThisAppService } from './RateThisAppService';

export type RateDialogChoice = 'rate' | 'later' | 'noThanks';

/** What a check gets from the page frame that asked for it. */
export interface RatePromptContext {
  /** Whether the element that asked still belongs to the tree. */
  isMounted(): boolean;
  /** Shows the three-button dialog; answers the chosen button, or nothing when it closed without one. */
  presentRateDialog(prompt: string): Promise<RateDialogChoice | undefined>;
}

export const RATE_PREFERENCES_PREFIX = 'rateApp_';

export class RateService {
  /** False until the rate-this-app service has finished its start. */
  initialised = false;
  private service?: RateThisAppService;
  private starting = false;
  private settings?: RateDialogSettings;
  // The service keeps no record of an open dialog; frames rebuilt under it must not open a second one.
  private dialogShowing = false;

  constructor(
    private readonly platform: Platform,
    private readonly nativeReview?: NativeReviewPrompt,
  ) {}

  /** Sets the service up and starts it; returns at once. A second call changes nothing. */
  initRateService(settings: RateDialogSettings): void {
    if (this.starting) return;
    this.starting = true;
    this.settings = settings;
    // With the prompt turned off the service is never started, so no check gets past its first step.
    if (!settings.enabled) return;
    // The service's code comes in a chunk of its own: nothing is asked of it before its start has ended.
    import('./RateThisAppService').then(({ RateThisAppService }) => this.start(new RateThisAppService(
      {
        preferencesPrefix: RATE_PREFERENCES_PREFIX,
        androidStoreId: settings.storePackageId,
        otherStoreId: '',
        minimumDays: settings.minimumDays,
        remindDays: settings.remindDays,
        minimumLaunches: 0,
        remindLaunches: 0,
      },
      {
        preferences: this.platform.preferences,
        clock: this.platform.clock,
        os: this.platform.device.os,
        urlOpener: this.platform.urlOpener,
        nativeReview: this.nativeReview,
      },
    )), () => {});
  }

  private start(service: RateThisAppService): void {
    this.service = service;
    // A failed start leaves the prompt off for this run; nobody is told.
    service.init().then(
      () => {
        this.initialised = true;
      },
      () => {},
    );
  }

  maybeShowRateDialog(context: RatePromptContext): void {
    const { service, settings } = this;
    if (!this.initialised || !service || !settings) return;
    if (this.dialogShowing || !service.shouldOpenDialog()) return;
    this.dialogShowing = true;
    void this.showRateDialog(context, settings.prompt, this.onRateDialogDismissed).finally(() => {
      this.dialogShowing = false;
    });
  }

  /** Shows the prompt: the native review prompt off Android where there is one, else the dialog. */
  async showRateDialog(context: RatePromptContext, prompt: string, onDismissed: () => void): Promise<void> {
    const service = this.service;
    if (!service) return;
    if (this.platform.device.os !== 'android' && (await service.isNativeReviewDialogSupported())) {
      await service.callEvent('nativeReview');
      await service.launchNativeReviewDialog();
      return;
    }
    await service.callEvent('dialogOpen');
    if (!context.isMounted()) {
      onDismissed();
      return;
    }
    const choice = await context.presentRateDialog(prompt);
    switch (choice) {
      case 'rate':
        await service.callEvent('rate');
        // The flag is already stored; a store page that cannot be opened changes nothing further.
        await service.launchStore().catch(() => {});
        return;
      case 'later':
        await service.callEvent('later');
        return;
      case 'noThanks':
        await service.callEvent('noThanks');
        return;
      default:
        onDismissed();
    }
  }

  /** A dialog closed without a button counts as "MAYBE LATER". */
  readonly onRateDialogDismissed = (): void => {
    void this.service?.callEvent('later');
  };
}

/** The root state's start hook. */
export function startRateService(service: RateService, config: AppConfig): void {
  service.initRateService(config.rateDialogSettings);
}
