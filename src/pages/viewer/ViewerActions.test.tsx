/*
 * Renders the viewer's action column on a fake platform for each operating system and checks which
 * buttons it offers. The system reaches the component through the device info inside AppServices,
 * so the helper builds fresh services, navigator and cubit for each case and the test only names
 * the system.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppServices } from '../../services/AppServices';
import { AppServicesContext } from '../../ui/context/AppServicesContext';
import { GalleryPicture } from '../../model/GalleryPicture';
import { FakeDeviceInfo } from '../../platform/device/DeviceInfo.fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import type { OperatingSystem } from '../../platform/Platform';
import { FakeTemporaryDirectory } from '../../platform/tempDirectory/TemporaryDirectory.fake';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { NavigatorContext } from '../../toolkit/navigator/NavigatorContext';
import { PageController } from './PageController';
import { ViewerActions } from './ViewerActions';
import { WallpaperCropCubit } from './WallpaperCropCubit';

const pictures = [GalleryPicture.configured('downloaded_assets/g/file_1.jpg', 'one')];

function renderActions(os: OperatingSystem) {
  const services = new AppServices(createFakePlatform({ device: new FakeDeviceInfo(os) }));
  // The column is rendered without a navigator host, so the single route only has to exist and
  // builds nothing.
  const navigator = new Navigator({ routes: { '/': () => null }, initialRoute: '/' });
  render(
    <AppServicesContext.Provider value={services}>
      <NavigatorContext.Provider value={navigator}>
        <ViewerActions
          pictures={pictures}
          currentIndex={0}
          pageController={new PageController(0)}
          cropCubit={new WallpaperCropCubit({ tempDirectory: new FakeTemporaryDirectory(), appLog: () => {} })}
          onZoom={() => {}}
        />
      </NavigatorContext.Provider>
    </AppServicesContext.Provider>,
  );
}

describe('the viewer action column', () => {
  // The rows fill the two %s of the title in order. Zoom and share are expected on all three
  // systems, the wallpaper button on all but ios.
  it.each([
    ['android', true],
    ['other', true],
    ['ios', false],
  ] as const)('on %s offers zoom, share and SET AS WALLPAPER: %s', (os, wallpaper) => {
    renderActions(os);
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    // queryByText answers null for a missing element where getByText would throw, so one line can
    // check both presence and absence.
    expect(screen.queryByText('SET AS WALLPAPER') !== null).toBe(wallpaper);
  });
});
