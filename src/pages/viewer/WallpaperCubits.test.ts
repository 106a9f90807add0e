/*
 * Runs the two cubits of the wallpaper flow against fakes: one reads a picture and saves its crop,
 * the other hands the saved file to the wallpaper service. Each test builds a fresh cubit through
 * a setup function, which starts recording state names before the test acts. The tests then
 * compare the order of states, the calls and writes the fakes received, and the logged lines.
 * Failures are planted in the fakes beforehand, which shows which errors become states and which
 * reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { NetworkSocketError } from '../../platform/errors';
import { FakeAssetBundle } from '../../platform/assets/AssetBundle.fake';
import { FakeTemporaryDirectory } from '../../platform/tempDirectory/TemporaryDirectory.fake';
import { FakeWallpaperService } from '../../platform/wallpaper/WallpaperService.fake';
import type { StateHolder } from '../../toolkit/StateHolder';
import {
  SetWallpaperCubit,
  SetWallpaperDone,
  SetWallpaperFailed,
  WallpaperLocation,
} from './SetWallpaperCubit';
import {
  DOWNLOAD_ERROR_MESSAGE,
  DOWNLOAD_NETWORK_MESSAGE,
  WallpaperCropCubit,
  WallpaperCropFailed,
  WallpaperCropReady,
  WallpaperCropSaved,
} from './WallpaperCropCubit';

/**
 * Serves as the key for both the fake bundle's contents and its planted failures, so the two must
 * use the same path.
 */
const PICTURE = 'downloaded_assets/g/file_1.jpg';

/**
 * Keeps the states as text, so that whole sequences can be compared as lists of names. The
 * expected lists begin with the busy or in-progress state: the initial state is not among them.
 */
function record<S>(holder: StateHolder<S>): string[] {
  const seen: string[] = [];
  holder.subscribe((s) => seen.push(String(s)));
  return seen;
}

/**
 * `record` subscribes while the result is being built, before a test can call the cubit, so no
 * transition is missed.
 */
function cropSetup() {
  const tempDirectory = new FakeTemporaryDirectory();
  const appLog: string[] = [];
  const cubit = new WallpaperCropCubit({ tempDirectory, appLog: (l) => appLog.push(l) });
  const assets = new FakeAssetBundle({ [PICTURE]: new Uint8Array([1, 2, 3]) });
  return { cubit, assets, tempDirectory, appLog, states: record(cubit) };
}

describe('WallpaperCropCubit', () => {
  it('reads the picture into crop mode, then saves the cut as cropped_image.jpg', async () => {
    const { cubit, assets, tempDirectory, states } = cropSetup();
    await cubit.downloadPicture(PICTURE, assets);
    expect((cubit.state as WallpaperCropReady).bytes).toEqual(new Uint8Array([1, 2, 3]));
    cubit.cropStarted();
    // The repeated call is deliberate. Two busy states carry no values and are equal, and the list
    // below has a single `WallpaperCropBusy` after ready: an equal state is not announced again.
    cubit.cropStarted();
    await cubit.saveCrop(new Uint8Array([9]));
    expect(states).toEqual(['WallpaperCropBusy', 'WallpaperCropReady', 'WallpaperCropBusy', 'WallpaperCropSaved']);
    expect((cubit.state as WallpaperCropSaved).path).toBe('/tmp/cropped_image.jpg');
    // The fake keys its files by bare name, while the state carries the full path under `/tmp`.
    expect(tempDirectory.files.get('cropped_image.jpg')).toEqual(new Uint8Array([9]));
  });

  it('a second crop overwrites the same file', async () => {
    const { cubit, assets, tempDirectory } = cropSetup();
    // Runs the whole flow twice with different bytes. Two writes under one name, with only the
    // second byte left in the file, show that the crop is replaced and not stored beside the
    // first.
    for (const byte of [1, 2]) {
      await cubit.downloadPicture(PICTURE, assets);
      cubit.cropStarted();
      await cubit.saveCrop(new Uint8Array([byte]));
    }
    expect(tempDirectory.writes).toEqual(['cropped_image.jpg', 'cropped_image.jpg']);
    expect(tempDirectory.files.get('cropped_image.jpg')).toEqual(new Uint8Array([2]));
  });

  it('closing crop mode returns to idle and writes nothing', async () => {
    const { cubit, assets, tempDirectory, states } = cropSetup();
    await cubit.downloadPicture(PICTURE, assets);
    cubit.closeCrop();
    expect(states.at(-1)).toBe('WallpaperCropIdle');
    expect(tempDirectory.writes).toEqual([]);
  });

  it.each([
    ['a socket failure', new NetworkSocketError('offline'), DOWNLOAD_NETWORK_MESSAGE],
    ['any other failure', new Error('missing'), DOWNLOAD_ERROR_MESSAGE],
  ])('a read that fails with %s reports its message and logs the failure', async (_n, error, message) => {
    const { cubit, assets, appLog } = cropSetup();
    assets.failures.set(PICTURE, error);
    await cubit.downloadPicture(PICTURE, assets);
    // Compared with `equals`, because the cubit's state is a different instance from the one built
    // here. The message is among the state's props, so a wrong text fails the check.
    expect(cubit.state.equals(new WallpaperCropFailed(message))).toBe(true);
    expect(appLog).toEqual([`${error.name}: ${error.message}`]);
  });

  it('a failed write is not caught and the state stays busy', async () => {
    const { cubit, tempDirectory } = cropSetup();
    tempDirectory.fail = new Error('disk full');
    cubit.cropStarted();
    // `saveCrop` emits the saved state only after the write has resolved, so a rejected write goes
    // to the caller and leaves the busy state from `cropStarted` in place.
    await expect(cubit.saveCrop(new Uint8Array([1]))).rejects.toThrow('disk full');
    expect(String(cubit.state)).toBe('WallpaperCropBusy');
  });
});

/**
 * The answers are used up in order, one per service call, and an `Error` among them makes that
 * call fail. With none given, the fake answers 'Wallpaper set', as the first table below relies
 * on.
 */
function setSetup(answers: (string | Error)[] = []) {
  const wallpaper = new FakeWallpaperService(answers);
  const appLog: string[] = [];
  const cubit = new SetWallpaperCubit({ wallpaper, appLog: (l) => appLog.push(l) });
  return { cubit, wallpaper, appLog, states: record(cubit) };
}

describe('SetWallpaperCubit', () => {
  // The service knows only locations 1 and 2, so `both` becomes two calls, home screen first.
  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ])('%s calls the service for locations %j with the file', async (location, numbers) => {
    const { cubit, wallpaper, states } = setSetup();
    await cubit.setWallpaper('/tmp/cropped_image.jpg', location);
    expect(wallpaper.calls).toEqual(numbers.map((n) => ({ path: '/tmp/cropped_image.jpg', location: n })));
    expect(states).toEqual(['SetWallpaperInProgress', 'SetWallpaperDone']);
    expect(cubit.state.equals(new SetWallpaperDone('Wallpaper set'))).toBe(true);
  });

  // For `both`, the last answer decides: an error text from the first call is passed over if the
  // second succeeds. A call that throws is different, as it ends the run at once, so only one call
  // is counted.
  it.each([
    ['the second answer of both is an error', ['Wallpaper set', 'There was an error.'], 'SetWallpaperFailed', 2],
    ['only the first answer of both is an error', ['There was an error.', 'Wallpaper set'], 'SetWallpaperDone', 2],
    ['the first call of both fails', [new Error('service down')], 'SetWallpaperFailed', 1],
  ])('both, when %s, ends in %s', async (_n, answers, outcome, calls) => {
    const failsFirst = answers[0] instanceof Error;
    const { cubit, wallpaper, appLog } = setSetup([...answers]);
    await cubit.setWallpaper('/tmp/x', WallpaperLocation.both);
    expect(String(cubit.state)).toBe(outcome);
    expect(wallpaper.calls).toHaveLength(calls);
    // Only a thrown error is logged. An error text returned as an answer shows up in the state
    // alone.
    expect(appLog).toEqual(failsFirst ? ['Error: service down'] : []);
  });

  it('every new choice shows its outcome again', async () => {
    const { cubit, states } = setSetup(['Wallpaper set', 'There was an error.', 'There was an error.']);
    await cubit.setWallpaper('/tmp/x', WallpaperLocation.homeScreen);
    await cubit.setWallpaper('/tmp/x', WallpaperLocation.homeScreen);
    await cubit.setWallpaper('/tmp/x', WallpaperLocation.lockScreen);
    // The last two outcomes are equal failures, yet both are announced, because the in-progress
    // state between them makes the second one a change again. Without it, the user's repeated
    // choice would give no visible result.
    expect(states).toEqual([
      'SetWallpaperInProgress',
      'SetWallpaperDone',
      'SetWallpaperInProgress',
      'SetWallpaperFailed',
      'SetWallpaperInProgress',
      'SetWallpaperFailed',
    ]);
    expect(cubit.state.equals(new SetWallpaperFailed('There was an error.'))).toBe(true);
  });
});
