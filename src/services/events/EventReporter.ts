// The client of the platform's event service: pings that can switch interstitials off or change their
// interval, and a signed event for every interstitial impression.
import type { EventServiceSettings } from '../../model/SettingsRecords';
import type { Clock } from '../../platform/clock/Clock';
import type { MessageAuthentication } from '../../platform/crypto/MessageAuthentication';
import type { HttpClient } from '../../platform/http/HttpClient';
import type { AppLifecycle, LifecycleState, Logs, Platform } from '../../platform/Platform';
import type { Scheduler } from '../../platform/scheduler/Scheduler';
import { eventServiceUrl } from './eventServiceUrl';
import { randomIntInRange } from './randomIntInRange';
import { signEventRequest } from './signEventRequest';
import { SplashDelayStream } from './SplashDelayStream';

export const RE_PING_MS = 1_800_000;
const AD_NETWORK = 'admob';
const IMPRESSION = 'i';

/** What a ping reply may change on the interstitial manager. */
export interface InterstitialIntervalTarget {
  setInterstitialInterval(ms: number): void;
}

export interface EventReporterDeps {
  http: HttpClient;
  lifecycle: AppLifecycle;
  messageAuthentication: MessageAuthentication;
  logs: Pick<Logs, 'console'>;
  clock: Clock;
  /** The re-ping timer. */
  scheduler: Pick<Scheduler, 'afterDelay'>;
  /** Uniform in [0, 1). */
  random?: () => number;
}

/** One per run: ads start-up creates it and keeps it on `AppServices`. */
export class EventReporter<M extends InterstitialIntervalTarget = InterstitialIntervalTarget> {
  /** The last "isEnabled" of a ping reply. */
  serverEnabled = true;
  /** Per-network permission; nothing fills it yet. */
  readonly networkPermissions: ReadonlyMap<string, boolean> = new Map();
  /** Nothing listens yet; the root closes it when it goes. */
  readonly splashDelays = new SplashDelayStream();

  private firstPingPending = true;
  private returnedFromBackground = false;
  /** Between a pause and the next resume: no timer may be armed, not even by a reply that comes late. */
  private paused = false;
  /** Cancels the timer armed by the last ping. */
  private cancelRePingTimer: (() => void) | undefined = undefined;

  constructor(
    readonly interstitialManager: M,
    readonly settings: EventServiceSettings,
    private readonly deps: EventReporterDeps,
  ) {
    deps.lifecycle.onChange((state) => this.onAppLifecycleChanged(state));
    if (settings.enabled) void this.ping();
  }

  /** Never fails: every failure is printed, and the next ping comes 30 minutes later in every case. */
  async ping(): Promise<void> {
    try {
      const firstPing = this.consumeFirstPing();
      const returned = this.consumeReturnFlag();
      const url = eventServiceUrl(this.settings.baseUrl, '/v3/ping/', [
        ['_v', '3'],
        ['a', this.settings.projectId],
        ['l', firstPing],
        ['f', returned],
        ['_cb', String(this.deps.clock.now())],
      ]);
      this.print(`Ping url -> ${url}`);
      // An error status is no failure by itself: its body is read all the same.
      const response = await this.deps.http.get(url);
      const reply: unknown = JSON.parse(response.body);
      this.print(JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      this.print(String(error));
    } finally {
      this.armRePing();
    }
  }

  onAppLifecycleChanged(state: LifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.paused = true;
      this.returnedFromBackground = true;
      this.cancelRePing();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  /** Never fails; the reply is not looked at. */
  async reportAdImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const t = String(this.deps.clock.now());
      const { projectId } = this.settings;
      const s = await this.signEventRequest(`${projectId}:${t}:${AD_NETWORK}:${IMPRESSION}`);
      const url = eventServiceUrl(this.settings.baseUrl, '/v3/event/', [
        ['_v', '3'],
        ['a', projectId],
        ['n', AD_NETWORK],
        ['e', IMPRESSION],
        ['t', t],
        ['_s', s],
      ]);
      this.print(`Report url -> ${url}`);
      await this.deps.http.get(url);
    } catch (error) {
      this.print(String(error));
    }
  }

  signEventRequest(text: string): Promise<string> {
    return signEventRequest(text, this.settings.appKey, this.deps.messageAuthentication);
  }

  randomIntInRange(min: number, max: number): number {
    return randomIntInRange(min, max, this.deps.random);
  }

  closeSplashDelayStream(): void {
    this.splashDelays.close();
  }

  /** Keys apply in order; a bad one ends the reply there and the keys before it stay applied. */
  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const fields = reply as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(isEnabled)}`);
      this.serverEnabled = isEnabled;
    }
    const delay = fields.interstitialDelay;
    if (delay != null) this.interstitialManager.setInterstitialInterval(integerField('interstitialDelay', delay));
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min != null && max != null) {
      this.splashDelays.add(this.randomIntInRange(integerField('splashDelayMin', min), integerField('splashDelayMax', max)));
    }
  }

  private consumeFirstPing(): '1' | '0' {
    const pending = this.firstPingPending;
    this.firstPingPending = false;
    return pending ? '1' : '0';
  }

  private consumeReturnFlag(): '1' | '0' {
    const returned = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return returned ? '1' : '0';
  }

  /**
   * One re-ping timer at a time: a ping replaces a pending one, so a resume without a pause starts no second
   * chain. While paused none is armed: a ping whose reply comes after the pause would otherwise ping from the
   * background and use up the return flag that the resume's ping must carry.
   */
  private armRePing(): void {
    this.cancelRePing();
    if (this.paused) return;
    const cancel = this.deps.scheduler.afterDelay(() => {
      if (this.cancelRePingTimer === cancel) this.cancelRePingTimer = undefined;
      void this.ping();
    }, RE_PING_MS);
    this.cancelRePingTimer = cancel;
  }

  private cancelRePing(): void {
    this.cancelRePingTimer?.();
    this.cancelRePingTimer = undefined;
  }

  private print(line: string): void {
    this.deps.logs.console(line);
  }
}

function integerField(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** The reporter of this run on the platform's services; ads start-up creates it once. */
export function createEventReporter<M extends InterstitialIntervalTarget>(
  platform: Platform,
  interstitialManager: M,
  settings: EventServiceSettings,
): EventReporter<M> {
  return new EventReporter(interstitialManager, settings, {
    http: platform.http,
    lifecycle: platform.lifecycle,
    messageAuthentication: platform.messageAuthentication,
    logs: platform.logs,
    clock: platform.clock,
    scheduler: platform.scheduler,
  });
}
