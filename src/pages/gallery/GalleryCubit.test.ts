/*
 * Drives the gallery state holder through loading, reloading and the connection watch, with a
 * scripted repository, a fake network monitor, a fake host lookup and a log kept in an array. A
 * test queues answers or changes the network kind, then checks the emitted states, the number of
 * network listeners and the lookups made. Network changes are handled asynchronously, so tests
 * flush pending promises before they look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { GalleryPicture, PictureSource } from '../../model/GalleryPicture';
import { NetworkSocketError, NetworkTimeoutError } from '../../platform/errors';
import { FakeHostLookup, FakeNetworkMonitor } from '../../platform/network/Network.fake';
import {
  ERROR_TEXT,
  ERROR_TITLE,
  GalleryConnectionRestored,
  GalleryCubit,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryMessage,
  GalleryRefreshFailed,
  GalleryRefreshing,
  NETWORK_ERROR_TEXT,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_TEXT,
  NO_PICTURES_TITLE,
  picturesOf,
  type GalleryState,
} from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';
import type { ContentSourceResponse } from '../../model/GalleryPicture';

const pics = [
  GalleryPicture.configured('downloaded_assets/g/file_1.jpg', 'one'),
  GalleryPicture.configured('downloaded_assets/g/file_2.jpg', 'two'),
];

/** A repository whose next answers are scripted: a list, or an error to fail with. */
class ScriptedRepository extends GalleryRepository {
  /**
   * Used as a queue: one entry is taken per call, and once it is empty the real source list is
   * answered again.
   */
  readonly answers: (readonly GalleryPicture[] | Error)[] = [];
  constructor(list: readonly GalleryPicture[]) {
    super(new PictureSource(list));
  }
  /**
   * A throw in an async method becomes a rejected promise, which is how a scripted error reaches
   * the cubit's catch. An empty scripted list is truthy, so it is answered as an empty gallery and
   * does not fall through to the source. The script does not affect loadAtOnce, which calls
   * picturesAtOnce.
   */
  override async getPictures(): Promise<ContentSourceResponse> {
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    if (next) return new PictureSource(next).read();
    return super.getPictures();
  }
}

function setup(list: readonly GalleryPicture[] = pics) {
  const repository = new ScriptedRepository(list);
  const network = new FakeNetworkMonitor('none');
  const hostLookup = new FakeHostLookup(true);
  const appLog: string[] = [];
  const cubit = new GalleryCubit(repository, { network, hostLookup, appLog: (l) => appLog.push(l) });
  const states: GalleryState[] = [];
  // Subscribing does not replay the current state, so the record starts with the first emission
  // after setup and GalleryInitial is not in it.
  cubit.subscribe((s) => states.push(s));
  return { cubit, repository, network, hostLookup, appLog, states };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the cubit's awaited
 * host lookup time to finish and emit.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('GalleryRepository', () => {
  it('answers the source list object itself every time', async () => {
    const source = new PictureSource(pics);
    const repository = new GalleryRepository(source);
    // Compares identity: a copy with equal pictures would fail here.
    expect((await repository.getPictures()).data).toBe(source.pictures);
    expect((await repository.getPictures()).data).toBe(source.pictures);
  });
});

describe('GalleryCubit', () => {
  it('starts initial, and every load goes through loading to loaded', async () => {
    const { cubit, states } = setup();
    expect(cubit.state).toBeInstanceOf(GalleryInitial);
    await cubit.load();
    await cubit.load();
    expect(states.map(String)).toEqual(['GalleryLoading', 'GalleryLoaded', 'GalleryLoading', 'GalleryLoaded']);
    expect((cubit.state as GalleryLoaded).pictures).toEqual(pics);
  });

  it('takes a list at hand with no loading state before it, an empty one as the no-pictures message', () => {
    const { cubit, states } = setup();
    cubit.loadAtOnce();
    // No await is needed: the state is already emitted when loadAtOnce returns, and no
    // GalleryLoading comes before it.
    expect(states.map(String)).toEqual(['GalleryLoaded']);
    expect((cubit.state as GalleryLoaded).pictures).toEqual(pics);

    const empty = setup([]);
    empty.cubit.loadAtOnce();
    expect(empty.cubit.state.equals(new GalleryMessage(NO_PICTURES_TITLE, NO_PICTURES_TEXT))).toBe(true);
  });

  it('an empty gallery gives the no-pictures message on load and on a retry', async () => {
    const { cubit, states } = setup([]);
    await cubit.load();
    await cubit.load();
    const expected = new GalleryMessage(NO_PICTURES_TITLE, NO_PICTURES_TEXT);
    // One message per load; the second load passes through GalleryLoading first, so its message
    // counts again.
    expect(states.filter((s) => s instanceof GalleryMessage)).toHaveLength(2);
    expect(cubit.state.equals(expected)).toBe(true);
  });

  // The last column tells whether the failure is logged. Time-outs and socket failures are
  // expected offline conditions and leave the log empty; another error adds its text as one line.
  it.each([
    ['a time-out', new NetworkTimeoutError('slow'), NETWORK_ERROR_TITLE, NETWORK_ERROR_TEXT, false],
    ['a socket failure', new NetworkSocketError('offline'), NETWORK_ERROR_TITLE, NETWORK_ERROR_TEXT, false],
    ['any other failure', new Error('broken'), ERROR_TITLE, ERROR_TEXT, true],
  ])('a load that fails with %s shows its message', async (_name, error, title, text, logged) => {
    const { cubit, repository, appLog } = setup();
    repository.answers.push(error);
    await cubit.load();
    expect(cubit.state.equals(new GalleryMessage(title, text))).toBe(true);
    expect(appLog).toEqual(logged ? ['Error: broken'] : []);
  });

  it('a reload shows the held pictures while it runs and jumps back to loaded', async () => {
    const { cubit, states } = setup();
    await cubit.load();
    // Emptied in place, because the subscription keeps pushing into this same array.
    states.length = 0;
    await cubit.refresh();
    expect(states.map(String)).toEqual(['GalleryRefreshing', 'GalleryLoaded']);
    // The held list comes from the cubit's pictures field, which the earlier load filled; a reload
    // without one would carry an empty list.
    expect((states[0] as GalleryRefreshing).pictures).toEqual(pics);
  });

  it('a reload that fails otherwise logs, keeps the pictures and starts no watch', async () => {
    const { cubit, repository, network, appLog } = setup();
    await cubit.load();
    repository.answers.push(new Error('bad'));
    await cubit.refresh();
    expect(cubit.state.equals(new GalleryRefreshFailed(ERROR_TITLE, ERROR_TEXT, pics))).toBe(true);
    expect(appLog).toEqual(['Error: bad']);
    // The watch belongs to network failures only; after another error a returning connection would
    // not help, so no listener is added.
    expect(network.listenerCount).toBe(0);
  });

  it('after a network failure of a reload, only Wi-Fi or mobile data with a reachable host announce the connection, once', async () => {
    const { cubit, repository, network, hostLookup, states } = setup();
    await cubit.load();
    repository.answers.push(new NetworkSocketError('offline'));
    await cubit.refresh();
    expect(cubit.state.equals(new GalleryRefreshFailed(NETWORK_ERROR_TITLE, NETWORK_ERROR_TEXT, pics))).toBe(true);
    expect(network.listenerCount).toBe(1);

    states.length = 0;
    // These kinds return before the probe, so a changed connection alone causes no host lookup.
    for (const kind of ['none', 'ethernet', 'vpn', 'bluetooth', 'other'] as const) network.change(kind);
    await flush();
    expect(hostLookup.lookups).toEqual([]);

    // An unreachable probe host, and a lookup that fails for want of a socket, leave the watch running.
    hostLookup.answer = false;
    network.change('wifi');
    await flush();
    hostLookup.answer = new NetworkSocketError('no route');
    network.change('mobile');
    await flush();
    expect(states).toEqual([]);
    expect(network.listenerCount).toBe(1);

    hostLookup.answer = true;
    network.change('wifi');
    await flush();
    expect(states.map(String)).toEqual(['GalleryConnectionRestored']);
    expect((cubit.state as GalleryConnectionRestored).pictures).toEqual(pics);
    // Announcing the connection also cancels the watch, which is what makes it happen once.
    expect(network.listenerCount).toBe(0);

    network.change('mobile');
    await flush();
    expect(states).toHaveLength(1);
    // The three lookups are the unreachable answer, the socket error and the success. The last
    // change to mobile data adds none, since nobody listens any more.
    expect(hostLookup.lookups).toHaveLength(3);
  });

  it('a new network failure starts a new watch; close ends it and emits nothing more', async () => {
    const { cubit, repository, network, states } = setup();
    await cubit.load();
    // Two failures in a row, one for each refresh below, so that a second watch is started while
    // the first still runs.
    repository.answers.push(new NetworkTimeoutError('t1'), new NetworkTimeoutError('t2'));
    await cubit.refresh();
    await cubit.refresh();
    // The old watch is cancelled before the new one subscribes, so the count is 1 and not 2.
    expect(network.listenerCount).toBe(1);
    await cubit.close();
    expect(network.listenerCount).toBe(0);
    states.length = 0;
    network.change('wifi');
    // A load after close may still run its fetch, but its states must not reach the subscriber,
    // and the Wi-Fi change no longer finds a listener.
    await cubit.load();
    await flush();
    expect(states).toEqual([]);
  });

  it('picturesOf answers the list of the states that hold one', () => {
    // For states with a list the very same array must come back, not a copy; the states without
    // one give an empty list, so callers need no check for undefined.
    expect(picturesOf(new GalleryLoaded(pics))).toBe(pics);
    expect(picturesOf(new GalleryRefreshing(pics))).toBe(pics);
    expect(picturesOf(new GalleryRefreshFailed('a', 'b', pics))).toBe(pics);
    expect(picturesOf(new GalleryConnectionRestored(pics))).toBe(pics);
    expect(picturesOf(new GalleryInitial())).toEqual([]);
    expect(picturesOf(new GalleryLoading())).toEqual([]);
    expect(picturesOf(new GalleryMessage('a', 'b'))).toEqual([]);
  });
});
