/*
 * Renders the action column inside the app on a fake platform, once per operating system, and
 * checks which buttons it offers. The fake device's system is the only input that varies between
 * cases, so a difference in the result comes from the column's own platform check. No button is
 * tapped.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GalleryPicture } from '../../model/GalleryPicture';
import { FakeDeviceInfo } from '../../platform/device/DeviceInfo.fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import type { OperatingSystem } from '../../platform/Platform';
import { FakeTemporaryDirectory } from '../../platform/tempDirectory/TemporaryDirectory.fake';
import { renderInApp } from '../../test/renderInApp';
import { PageController } from './PageController';
import { ViewerActions } from './ViewerActions';
import { WallpaperCropCubit } from './WallpaperCropCubit';

const pictures = [GalleryPicture.configured('downloaded_assets/g/file_1.jpg', 'one')];

function renderActions(os: OperatingSystem) {
  renderInApp(
    <ViewerActions
      pictures={pictures}
      currentIndex={0}
      pageController={new PageController(0)}
      cropCubit={new WallpaperCropCubit({ tempDirectory: new FakeTemporaryDirectory(), appLog: () => {} })}
      onZoom={() => {}}
    />,
    { platform: createFakePlatform({ device: new FakeDeviceInfo(os) }) },
  );
}

describe('the viewer action column', () => {
  it.each([
    ['android', true],
    ['other', true],
    ['ios', false],
  ] as const)('on %s offers zoom, share and SET AS WALLPAPER: %s', (os, wallpaper) => {
    renderActions(os);
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    // `queryByText` gives null for a missing label where `getByRole` throws, so this one line
    // covers both the systems that show the button and the one that doesn't.
    expect(screen.queryByText('SET AS WALLPAPER') !== null).toBe(wallpaper);
  });
});
