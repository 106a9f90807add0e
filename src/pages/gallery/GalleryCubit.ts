// The state holder of one gallery page: load, reload, and after a reload that failed for want of
// network, a watch that announces once that the connection is back.
import type { ContentSourceResponse, GalleryPicture } from '../../model/GalleryPicture';
import { NetworkSocketError, NetworkTimeoutError, errorText } from '../../platform/errors';
import type { HostLookup, NetworkKind, NetworkMonitor } from '../../platform/Platform';
import { StateHolder } from '../../toolkit/StateHolder';
import { ValueRecord, recordKind } from '../../toolkit/ValueRecord';
import type { GalleryRepository } from './GalleryRepository';

type Pictures = readonly GalleryPicture[];

/**
 * Each subclass returns its constructor's fields from props, and an empty list if it has none. A
 * field added to a constructor therefore has to be added to props as well.
 */
export abstract class GalleryState extends ValueRecord {}

export class GalleryInitial extends GalleryState {
  static readonly kind = recordKind('GalleryInitial');
}

export class GalleryLoading extends GalleryState {
  static readonly kind = recordKind('GalleryLoading');
}

export class GalleryLoaded extends GalleryState {
  static readonly kind = recordKind<GalleryLoaded>('GalleryLoaded', ['pictures']);

  constructor(readonly pictures: Pictures) {
    super();
  }
}

export class GalleryMessage extends GalleryState {
  static readonly kind = recordKind<GalleryMessage>('GalleryMessage', ['title', 'text']);

  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    super();
  }
}

export class GalleryRefreshing extends GalleryState {
  static readonly kind = recordKind<GalleryRefreshing>('GalleryRefreshing', ['pictures']);

  constructor(readonly pictures: Pictures) {
    super();
  }
}

export class GalleryRefreshFailed extends GalleryState {
  static readonly kind = recordKind<GalleryRefreshFailed>('GalleryRefreshFailed', ['title', 'text', 'pictures']);

  constructor(
    readonly title: string,
    readonly text: string,
    readonly pictures: Pictures,
  ) {
    super();
  }
}

export class GalleryConnectionRestored extends GalleryState {
  static readonly kind = recordKind<GalleryConnectionRestored>('GalleryConnectionRestored', ['pictures']);

  constructor(readonly pictures: Pictures) {
    super();
  }
}

export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_TEXT = 'No pictures have been added yet. Please, contact the developer.';
export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_TEXT =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const ERROR_TITLE = 'Error';
export const ERROR_TEXT = 'There was an error while trying to display pictures.';

/** A well-known public host whose reachability stands for internet access. */
export const PROBE_HOST = 'example.com';

/**
 * One shared array, so picturesOf answers the same object on each call for states without a list.
 */
const NO_PICTURES: Pictures = [];

/** The pictures a state holds; none for the states without a list. */
export function picturesOf(state: GalleryState): Pictures {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.pictures;
  }
  return NO_PICTURES;
}

/** The failures that mean the device is offline or its peer did not answer. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkTimeoutError || error instanceof NetworkSocketError;
}

export interface GalleryCubitDeps {
  network: NetworkMonitor;
  hostLookup: HostLookup;
  appLog: (line: string) => void;
}

export class GalleryCubit extends StateHolder<GalleryState> {
  /** The list last answered by the repository. */
  pictures: Pictures = NO_PICTURES;
  /**
   * The unsubscribe function of the running watch, or undefined when there is none. It also serves
   * as the watch's identity: a probe that finishes late compares it with the one it was started
   * for.
   */
  private subscription: (() => void) | undefined;

  constructor(
    readonly repository: GalleryRepository,
    private readonly deps: GalleryCubitDeps,
  ) {
    super(new GalleryInitial());
  }

  /**
   * The returned promise does not reject when the repository fails, since the failure ends as a
   * GalleryMessage. Unlike refresh, a failed load starts no watch.
   */
  async load(): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryMessage(NETWORK_ERROR_TITLE, NETWORK_ERROR_TEXT));
      } else {
        this.deps.appLog(errorText(error));
        this.emit(new GalleryMessage(ERROR_TITLE, ERROR_TEXT));
      }
    }
  }

  /**
   * Shows the repository's list with no loading state before it, so that a page built from here on draws
   * its grid at once rather than a spinner that the same task replaces.
   */
  loadAtOnce(): void {
    this.show(this.repository.picturesAtOnce());
  }

  /**
   * A failed fetch leaves the pictures field as it was, because fetchPictures assigns it only
   * after the repository has answered. With two pictures held, a refresh that times out ends in
   * GalleryRefreshFailed with the same two.
   */
  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshFailed(NETWORK_ERROR_TITLE, NETWORK_ERROR_TEXT, this.pictures));
        // Started after the failed state has been emitted, so a later announcement can take its
        // pictures from the state then current.
        this.watchConnectivity();
      } else {
        this.deps.appLog(errorText(error));
        this.emit(new GalleryRefreshFailed(ERROR_TITLE, ERROR_TEXT, this.pictures));
      }
    }
  }

  override async close(): Promise<void> {
    // Drops the network listener before the holder closes. A probe still in flight then finds the
    // subscription changed and announces nothing.
    this.cancelWatch();
    super.close();
  }

  /** Whether the network watch is running (for tests and diagnostics). */
  get watching(): boolean {
    return this.subscription !== undefined;
  }

  private async fetchPictures(): Promise<void> {
    this.show(await this.repository.getPictures());
  }

  private show(response: ContentSourceResponse): void {
    this.pictures = response.data;
    if (this.pictures.length > 0) this.emit(new GalleryLoaded(this.pictures));
    else this.emit(new GalleryMessage(NO_PICTURES_TITLE, NO_PICTURES_TEXT));
  }

  private watchConnectivity(): void {
    // Ends any earlier watch, so two failed refreshes in a row leave one listener.
    this.cancelWatch();
    // The listener reads unsubscribe, which has a value only once onChange has returned, so this
    // relies on the monitor not calling back during registration.
    const unsubscribe = this.deps.network.onChange((_connected, kind) => {
      // A failure other than a socket failure is left to the app's uncaught-error handling.
      void this.onNetworkChange(kind, unsubscribe);
    });
    this.subscription = unsubscribe;
  }

  private async onNetworkChange(kind: NetworkKind, subscription: () => void): Promise<void> {
    // Other kinds stop here without a probe, and the watch goes on waiting.
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let reachable: boolean;
    try {
      reachable = await this.probeInternetAccess();
    } catch (error) {
      // Counts as not reachable yet: the watch stays and the next change to Wi-Fi or mobile data
      // probes again.
      if (error instanceof NetworkSocketError) return;
      throw error;
    }
    // A watch cancelled or replaced while the probe ran has ended; it announces nothing.
    if (!reachable || this.subscription !== subscription || this.isClosed) return;
    // Two changes close together can have two probes running. The first to succeed emits and then
    // cancels with no await in between, so the second fails the subscription check above and the
    // connection is announced once.
    this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
    this.cancelWatch();
  }

  private probeInternetAccess(): Promise<boolean> {
    return this.deps.hostLookup.lookup(PROBE_HOST);
  }

  private cancelWatch(): void {
    // Does nothing when no watch is running. Clearing the field is also what tells a probe in
    // flight that its watch has ended.
    this.subscription?.();
    this.subscription = undefined;
  }
}
