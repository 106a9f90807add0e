/*
 * Drives the picture viewer by touch in the running app and checks what a user sees, what files
 * are written and what the app's services were asked to do. Most tests start from `openPicture`,
 * which leaves the viewer open and at rest, and the wallpaper tests go on through `cropAndSave`,
 * which stops at the open location dialog. The flight tests instead put an observer or click
 * listener into the page before the tap, keep its result on `window` and read it back afterwards,
 * because a round trip from the test would miss single frames. The last two groups hold or fail
 * script requests, so their routing has to be in place before the gallery is opened.
 */
import { expect, test, type Page } from './support/test';
import { GALLERY_1, assetPathOf, drag, flightsLanded, holdAsset, openGallery1, readTempFile, tile, viewerTitle, wallpaperCalls } from './picturesSupport';
import { gotoApp } from './support/app';

/**
 * A locator is looked up anew at each use, so the same call serves to wait for the viewer and to
 * check that it has gone.
 */
const viewer = (page: Page) => page.locator('[data-picture-viewer]');

/**
 * The index counts both the gallery's tiles and the viewer's pages, so tests can go on to address
 * `data-viewer-page` with the same number. It returns only when the title, the full picture and
 * the end of the flight have been seen, so a following gesture does not meet a picture still
 * moving.
 */
async function openPicture(page: Page, index: number) {
  await openGallery1(page);
  await tile(page, index).tap();
  await expect(viewerTitle(page)).toHaveText(GALLERY_1.pictures[index].title);
  await expect(page.locator(`[data-viewer-page="${index}"] img[data-full]`)).toBeVisible();
  await flightsLanded(page);
}

/**
 * Needs the viewer in normal mode with its buttons shown. It ends with the dialog open and no
 * location chosen: the cropped file is already written by then, but the wallpaper service has not
 * been called.
 */
async function cropAndSave(page: Page) {
  await page.getByText('SET AS WALLPAPER', { exact: true }).tap();
  await expect(page.locator('[data-crop-view]')).toBeVisible();
  await expect(page.locator('[data-crop-handle]')).toBeVisible();
  await page.getByText('Crop and set as wallpaper', { exact: true }).tap();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
}

test.describe('picture viewer', () => {
  test('a tile opens the viewer titled with its picture; a swipe changes the picture and the title', async ({ page }) => {
    await openPicture(page, 4);
    // A drag of 240 px to the left leads to the next picture, from 4 to 5; the same way to the
    // right leads back, to 4 and then 3.
    await drag(page, { x: 300, y: 400 }, { x: 60, y: 400 });
    await expect(viewerTitle(page)).toHaveText(GALLERY_1.pictures[5].title);
    await drag(page, { x: 60, y: 400 }, { x: 300, y: 400 });
    await expect(viewerTitle(page)).toHaveText(GALLERY_1.pictures[4].title);
    // The title check above says nothing about whether the pager has come to rest, so a fixed
    // pause separates the two drags in the same direction.
    await page.waitForTimeout(400);
    await drag(page, { x: 60, y: 400 }, { x: 300, y: 400 });
    await expect(viewerTitle(page)).toHaveText(GALLERY_1.pictures[3].title);
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  });

  test('the buttons are there from the viewer\'s first frame, with the flying picture', async ({ page }) => {
    await openGallery1(page);
    // What the viewer holds in the commit that first puts it in the page.
    await page.evaluate(() => {
      // The result is kept on `window` because this evaluate has to return before the tap is made;
      // a later evaluate reads it.
      const w = window as unknown as { firstViewerFrame?: { flying: boolean; buttons: (string | null)[] } };
      // A mutation observer is called in a microtask after the change to the document, before the
      // browser paints, so it sees the viewer as it was first put in.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-picture-viewer]')) return;
        // Disconnecting makes the record a single one. Without it, buttons added by a later render
        // would overwrite the first state and the test would pass for a late button too.
        observer.disconnect();
        w.firstViewerFrame = {
          flying: document.querySelector('[data-flight-picture]') !== null,
          buttons: [...document.querySelectorAll('[data-viewer-actions] button')].map((b) => b.getAttribute('data-shared-element-tag')),
        };
      }).observe(document.body, { childList: true, subtree: true });
    });
    await tile(page, 0).tap();
    // The value is undefined until the observer has met the viewer, hence the poll. As it is
    // written once, polling cannot wait for a better state: a missing button in the first commit
    // stays missing.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { firstViewerFrame?: unknown }).firstViewerFrame))
      .toEqual({ flying: true, buttons: ['zoom', 'share', 'wallpaper'] });
    await flightsLanded(page);
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeInViewport();
  });

  test('the picture flies in by a 250 ms transform of its own, from the frame after the tap, no view transition', async ({ page }) => {
    await openGallery1(page);
    await page.evaluate(() => {
      const w = window as unknown as { afterTap?: Promise<unknown> };
      // The promise is stored and not returned, since evaluate waits for a returned promise and
      // the tap that settles this one would never be made.
      w.afterTap = new Promise((resolve) => {
        // The listener sits on the document, so a click bubbles to it after the handlers further
        // down the tree. The animation frame asked for here is the first one after the tap.
        document.addEventListener('click', () => {
          requestAnimationFrame(() => {
            // Takes in every running animation of the document, those of pseudo-elements included,
            // which is how a view transition would show itself.
            const animations = document.getAnimations();
            resolve({
              flights: animations
                .filter((a) => (a.effect as KeyframeEffect).target?.matches('[data-flight-picture]'))
                .map((a) => a.effect?.getTiming().duration),
              viewTransitions: animations.filter((a) => (a.effect as KeyframeEffect).pseudoElement?.startsWith('::view-transition')).length,
            });
          });
        }, { once: true });
      });
    });
    await tile(page, 0).tap();
    // Returning the stored promise makes the test wait for the frame. The list `[250]` also
    // demands exactly one animation on the flying picture; a second one, even of the same length,
    // would fail.
    expect(await page.evaluate(() => (window as unknown as { afterTap: Promise<unknown> }).afterTap)).toEqual({ flights: [250], viewTransitions: 0 });
    await flightsLanded(page);
    await expect(page.locator('[data-viewer-page="0"] img[data-full]')).toBeVisible();
  });

  test('the picture takes off from its tile: at the flight\'s start the tile\'s width, on the tile\'s centre', async ({ page }) => {
    await openGallery1(page);
    // Measured before the tap, while the tile is at rest. Both this box and the one taken in the
    // page are relative to the viewport, so they can be compared directly.
    const from = (await tile(page, 3).boundingBox())!;
    await page.evaluate(() => {
      const w = window as unknown as { takeOff?: Promise<{ x: number; y: number; width: number }> };
      w.takeOff = new Promise((resolve) => {
        document.addEventListener('click', () => {
          requestAnimationFrame(() => {
            const box = document.querySelector<HTMLElement>('[data-flight-picture]')!;
            const flight = box.getAnimations()[0];
            // By the time this callback runs the flight may have moved on, so it is paused and set
            // back to 0 before measuring. The bounding rectangle includes the transform, so it
            // gives the picture's drawn place and size.
            flight.pause();
            flight.currentTime = 0;
            const r = box.getBoundingClientRect();
            // The flight has to run on, or the wait for it to land at the end of the test would
            // not be met.
            flight.play();
            resolve({ x: r.left + r.width / 2, y: r.top + r.height / 2, width: r.width });
          });
        }, { once: true });
      });
    });
    await tile(page, 3).tap();
    const start = await page.evaluate(() => (window as unknown as { takeOff: Promise<{ x: number; y: number; width: number }> }).takeOff);
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel, which leaves room
    // for fractional layout.
    expect(start.width).toBeCloseTo(from.width, 0);
    expect(start.x).toBeCloseTo(from.x + from.width / 2, 0);
    expect(start.y).toBeCloseTo(from.y + from.height / 2, 0);
    await flightsLanded(page);
  });

  test('the picture flies from its tile from the first frame after the tap and grows frame by frame, through the viewer\'s build, to the screen\'s width', async ({ page }) => {
    await openGallery1(page);
    const from = (await tile(page, 2).boundingBox())!;
    // The flying picture's width in each frame from the tap until it has landed.
    await page.evaluate(() => {
      const w = window as unknown as { widths?: Promise<number[]> };
      w.widths = new Promise((resolve) => {
        document.addEventListener('click', () => {
          const widths: number[] = [];
          // Records one width a frame and asks for the next frame until the flight is over.
          const frame = () => {
            const box = document.querySelector<HTMLElement>('[data-flight-picture]');
            // The box is looked up again each frame, so the record goes on even if another element
            // takes over the flight. An animation that is finished but still attached does not
            // count as flying.
            const flying = box?.getAnimations().some((a) => a.playState !== 'finished');
            // Ends when the box has gone, or when nothing moves it any more. The length check lets
            // the first frame be recorded even if no animation is running in it yet; with no box
            // in the first frame the list stays empty and the checks below fail.
            if (!box || (!flying && widths.length > 0)) return resolve(widths);
            widths.push(box.getBoundingClientRect().width);
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }, { once: true });
      });
    });
    await tile(page, 2).tap();
    const widths = await page.evaluate(() => (window as unknown as { widths: Promise<number[]> }).widths);
    // The first frame draws the flight's start, on the tile; the next ones have it on its way (the
    // second frame's time can still lie before the start when the first one was held up).
    expect(widths[0]).toBeCloseTo(from.width, 0);
    expect(widths[2]).toBeGreaterThan(from.width + 0.1);
    // No frame takes it back: the viewer's picture goes on from where the first one had got to.
    for (let i = 1; i < widths.length; i++) expect(widths[i]).toBeGreaterThanOrEqual(widths[i - 1] - 0.5);
    await flightsLanded(page);
  });

  test('back at once after the tap, before the viewer is built, leaves the gallery with nothing flying over it', async ({ page }) => {
    await openGallery1(page);
    // The viewer's route is pushed with the tap, its page built after the flight's first frame.
    const routes = await page.evaluate(() => {
      // Clicked from inside the page, so that just one animation frame lies between the tap and
      // the Escape key. Two separate test commands would leave the viewer time to be built.
      document.querySelector<HTMLElement>('[data-route-kind]:not([data-route-prepared]) [data-tile-index="1"]')!.click();
      return new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          // Counted before the key is sent, so it tells that the route was already pushed in the
          // tap's frame.
          resolve(document.querySelectorAll('[data-route-kind="page"]:not([data-route-prepared])').length);
          document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        }),
      );
    });
    // The start page, the gallery and the viewer; after going back the first two are left.
    expect(routes).toBe(3);
    await expect(page.locator('[data-route-kind="page"]:not([data-route-prepared])')).toHaveCount(2);
    // The flight takes 250 ms, so after 400 ms a picture that had started in spite of the back
    // would have shown up or been left behind. The checks for nothing would otherwise pass too
    // early.
    await page.waitForTimeout(400);
    await expect(page.locator('[data-flight-picture]')).toHaveCount(0);
    await expect(viewer(page)).toHaveCount(0);
    await expect(tile(page, 1)).toBeInViewport();
  });

  test('the browser\'s back in the task after the tap leaves the viewer, not the gallery', async ({ page }) => {
    await openGallery1(page);
    // The viewer's history entry is there by the end of the tap's task, before any back can land.
    const routes = await page.evaluate(() => {
      document.querySelector<HTMLElement>('[data-route-kind]:not([data-route-prepared]) [data-tile-index="1"]')!.click();
      return new Promise<number>((resolve) =>
        setTimeout(() => {
          // `history.back()` only queues the step and returns, so the count on the next line still
          // includes the viewer's route.
          history.back();
          resolve(document.querySelectorAll('[data-route-kind="page"]:not([data-route-prepared])').length);
        }, 0),
      );
    });
    expect(routes).toBe(3);
    await expect(page.locator('[data-route-kind="page"]:not([data-route-prepared])')).toHaveCount(2);
    await page.waitForTimeout(400);
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.locator('[data-flight-picture]')).toHaveCount(0);
    await expect(tile(page, 1)).toBeInViewport();
    // A second back has to leave the gallery. This shows that the first one used up the viewer's
    // own history entry, with none left over or missing.
    await page.goBack();
    await expect(page.locator(`[data-route-name="${GALLERY_1.route}"]:not([data-route-prepared])`)).toHaveCount(0);
    await expect(page.getByText('Quembry Wallpapers', { exact: true }).first()).toBeVisible();
  });

  test('a tap hides the app bar and the buttons on black, a second tap brings them back', async ({ page }) => {
    await openPicture(page, 0);
    await page.locator('[data-viewer-page="0"] img').first().tap();
    await expect(viewer(page)).toHaveAttribute('data-overlay', 'hidden');
    await expect(viewerTitle(page)).toHaveCount(0);
    // A query by role still finds a button that is merely transparent, so a count of 0 demands
    // more than a fade to nothing.
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await expect(page.locator('[data-picture-pager]')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await page.locator('[data-viewer-page="0"] img').first().tap();
    await expect(viewer(page)).toHaveAttribute('data-overlay', 'shown');
    await expect(viewerTitle(page)).toBeVisible();
  });

  test('the zoom button zooms to cover the screen and hides the overlay', async ({ page }) => {
    await openPicture(page, 0);
    const img = page.locator('[data-viewer-page="0"] img').first();
    const before = (await img.boundingBox())!;
    await page.getByRole('button', { name: 'Zoom' }).tap();
    await expect(viewer(page)).toHaveAttribute('data-overlay', 'hidden');
    // The bounding box includes the zoom's transform. As a measure for the factor, a 1080x1920
    // picture fitted to a 360x800 screen is 640 high and has to grow to 800 to cover it, 1.25
    // times, well over the 1.1 asked for.
    await expect.poll(async () => (await img.boundingBox())!.height).toBeGreaterThan(before.height * 1.1);
  });

  test('a double tap zooms to cover the screen, a second one back; the overlay stays', async ({ page }) => {
    await openPicture(page, 0);
    const img = page.locator('[data-viewer-page="0"] img').first();
    const height = async () => (await img.boundingBox())!.height;
    const before = await height();
    // Two taps with nothing awaited between them make the double tap.
    await img.tap();
    await img.tap();
    await expect.poll(height).toBeGreaterThan(before * 1.1);
    // The overlay is shown already, so the check would pass at once. The pause gives a toggle from
    // a tap taken as a single one time to show itself.
    await page.waitForTimeout(500);
    await expect(viewer(page)).toHaveAttribute('data-overlay', 'shown');
    await img.tap();
    await img.tap();
    // Rounded to whole pixels, since the animated height can come to rest a fraction away from the
    // first measurement.
    await expect.poll(async () => Math.round(await height())).toBe(Math.round(before));
    await page.waitForTimeout(500);
    await expect(viewer(page)).toHaveAttribute('data-overlay', 'shown');
  });

  test('the wallpaper flow: crop at the screen shape, "Both" sets home then lock, "Wallpaper set"', async ({ page }) => {
    await openPicture(page, 2);
    await cropAndSave(page);
    await page.getByText('Both', { exact: true }).tap();
    // The message comes at the end of the flow, so it is awaited before the calls are read; that
    // read is a single snapshot and does not retry.
    await expect(page.locator('[data-snack-bar]')).toHaveText('Wallpaper set');
    const calls = await wallpaperCalls(page);
    // Both calls use the one cropped file, and their order counts: location 1 is the home screen,
    // 2 the lock screen.
    expect(calls).toEqual([
      { path: '/tmp/cropped_image.jpg', location: 1 },
      { path: '/tmp/cropped_image.jpg', location: 2 },
    ]);
    const file = await readTempFile(page, 'cropped_image.jpg');
    expect(file?.png).toBe(true);
    // 360 / 800 is 0.45, so at the full height of 1920 the cut is about 864 wide, within the
    // picture's 1080.
    expect(file!.width / file!.height).toBeCloseTo(360 / 800, 2);
    // Cut at the picture's own size: the full height of a 1080x1920 picture.
    expect(file!.height).toBe(1920);
    await expect(viewer(page)).toHaveAttribute('data-picture-viewer', 'normal');
  });

  test('the crop frame takes the screen\'s new shape when the screen turns', async ({ page }) => {
    await openPicture(page, 2);
    await page.getByText('SET AS WALLPAPER', { exact: true }).tap();
    const selection = page.locator('[data-crop-view] .ReactCrop__crop-selection');
    await expect(selection).toBeVisible();
    // Measures the crop selection anew on each call, so polling it follows the frame while the
    // layout settles after the turn.
    const shape = async () => {
      const box = (await selection.boundingBox())!;
      return box.width / box.height;
    };
    await expect.poll(shape).toBeCloseTo(360 / 800, 1);
    await page.setViewportSize({ width: 800, height: 360 });
    // The shape goes from 0.45 to about 2.22. With one digit the match has to be within 0.05, so a
    // frame that kept its old shape cannot pass.
    await expect.poll(shape).toBeCloseTo(800 / 360, 1);
    await page.getByText('Crop and set as wallpaper', { exact: true }).tap();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await page.getByText('Home screen', { exact: true }).tap();
    await expect(page.locator('[data-snack-bar]')).toHaveText('Wallpaper set');
    const file = await readTempFile(page, 'cropped_image.jpg');
    expect(file!.width / file!.height).toBeCloseTo(800 / 360, 1);
  });

  test('a failing service shows "There was an error." in the error colours', async ({ page }) => {
    await openPicture(page, 0);
    // Queued in the page before the flow starts, so that the failure is waiting when the location
    // is chosen.
    await page.evaluate(() => window.__quembry!.records.wallpaperScript.push('error'));
    await cropAndSave(page);
    await page.getByText('Lock screen', { exact: true }).tap();
    await expect(page.locator('[data-snack-bar]')).toHaveText('There was an error.');
    // The failed call is recorded as well, and there is just one: the error is not followed by
    // another attempt.
    expect(await wallpaperCalls(page)).toEqual([{ path: '/tmp/cropped_image.jpg', location: 2 }]);
  });

  test('a tap outside the location dialog dismisses it and sets nothing', async ({ page }) => {
    await openPicture(page, 1);
    await cropAndSave(page);
    // A point near the screen's corner, on the barrier around the dialog.
    await page.mouse.click(20, 20);
    await expect(page.getByText('Set wallpaper', { exact: true })).toHaveCount(0);
    expect(await wallpaperCalls(page)).toEqual([]);
    await expect(page.locator('[data-snack-bar]')).toHaveCount(0);
    // The cut is written before a location is asked for, so dismissing the dialog leaves the file;
    // only the service call is missing.
    expect(await readTempFile(page, 'cropped_image.jpg')).not.toBeNull();
  });

  test('back closes the location dialog and sets nothing; back in crop mode leaves the viewer, which opens again in normal mode', async ({ page }) => {
    await openPicture(page, 1);
    await cropAndSave(page);
    // The first back is used up by the dialog. The viewer behind it has already returned to normal
    // mode, not to the crop.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    await expect(viewer(page)).toHaveAttribute('data-picture-viewer', 'normal');
    await page.getByText('SET AS WALLPAPER', { exact: true }).tap();
    await expect(page.locator('[data-crop-view]')).toBeVisible();
    // Crop mode takes no back step of its own, unlike the dialog, so this leaves the whole viewer.
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    expect(await wallpaperCalls(page)).toEqual([]);
    await tile(page, 1).tap();
    await expect(viewer(page)).toHaveAttribute('data-picture-viewer', 'normal');
    await expect(viewerTitle(page)).toHaveText(GALLERY_1.pictures[1].title);
  });

  test('the pager stays built through crop mode: the cut and the close show the same one again', async ({ page }) => {
    await openPicture(page, 2);
    const pager = page.locator('[data-picture-pager]');
    // The mark is set on the element itself and is unknown to the app's rendering. A pager that
    // was built again would be a new element without it.
    const mark = () => pager.evaluate((el) => ((el as HTMLElement).dataset.kept = ''));
    const kept = () => pager.evaluate((el) => (el as HTMLElement).dataset.kept === '');
    await mark();
    await page.getByText('SET AS WALLPAPER', { exact: true }).tap();
    await expect(page.locator('[data-crop-handle]')).toBeVisible();
    // This would also pass if the pager had been removed; the check of the mark further down is
    // what tells hiding from rebuilding.
    await expect(pager).toBeHidden();
    await page.locator('[data-crop-close]').tap();
    await expect(pager).toBeVisible();
    expect(await kept()).toBe(true);
    await cropAndSave(page);
    await expect(viewer(page)).toHaveAttribute('data-picture-viewer', 'normal');
    expect(await kept()).toBe(true);
  });

  test('closing crop mode writes nothing and shows the same picture again', async ({ page }) => {
    await openPicture(page, 3);
    // Moves on from the picture the viewer was opened with, so that a return to the opening
    // picture 3 instead of 4 would be noticed.
    await drag(page, { x: 300, y: 400 }, { x: 60, y: 400 });
    await expect(viewerTitle(page)).toHaveText(GALLERY_1.pictures[4].title);
    await page.getByText('SET AS WALLPAPER', { exact: true }).tap();
    await expect(page.locator('[data-crop-view]')).toBeVisible();
    await page.locator('[data-crop-close]').tap();
    await expect(viewer(page)).toHaveAttribute('data-picture-viewer', 'normal');
    await expect(viewerTitle(page)).toHaveText(GALLERY_1.pictures[4].title);
    await expect(page.locator('[data-viewer-page="4"] img').first()).toBeInViewport({ ratio: 0.9 });
    expect(await readTempFile(page, 'cropped_image.jpg')).toBeNull();
  });

  test('while the picture is read for the crop, its spinner stands over the picture', async ({ page }) => {
    const picture = GALLERY_1.pictures[2];
    await openPicture(page, 2);
    // Held only after the picture is on screen, so the delay meets the read for the crop and not
    // the opening of the viewer.
    const release = await holdAsset(page, assetPathOf(GALLERY_1.route, picture.file));
    await page.getByText('SET AS WALLPAPER', { exact: true }).tap();
    const busy = page.locator('[data-viewer-busy]');
    await expect(busy.getByRole('progressbar')).toBeVisible();
    // The layer lets taps through, so hit-test it as if it took them.
    const onTop = await busy.evaluate((layer: HTMLElement) => {
      layer.style.pointerEvents = 'auto';
      const box = layer.getBoundingClientRect();
      // Gives the topmost element at the layer's centre, where something drawn above the spinner
      // would be returned in its place.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      layer.style.pointerEvents = 'none';
      // `contains` is also true for the layer itself, so a hit on the layer or on anything within
      // it counts.
      return hit !== null && layer.contains(hit);
    });
    expect(onTop).toBe(true);
    release();
    await expect(page.locator('[data-crop-view]')).toBeVisible();
  });

  test('share writes the picture under its asset file name and closes "Sharing"; a tap outside does not', async ({ page }) => {
    const picture = GALLERY_1.pictures[6];
    await openPicture(page, 6);
    // The picture's read waits, so that the dialog can be tapped around meanwhile.
    const release = await holdAsset(page, assetPathOf(GALLERY_1.route, picture.file));
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect(page.getByText('Sharing', { exact: true })).toBeVisible();
    // While the read is held the dialog cannot close by itself, so a dialog gone after this tap
    // could only have been closed by the tap.
    await page.mouse.click(20, 20);
    await expect(page.getByText('Sharing', { exact: true })).toBeVisible();
    release();
    await expect(page.getByText('Sharing', { exact: true })).toHaveCount(0);
    const shares = await page.evaluate(() => window.__quembry!.records.shareCalls);
    // Compares the whole list, so a second share or a second file in the same share would fail
    // too.
    expect(shares.map((s) => s.paths)).toEqual([[`/tmp/${picture.file}`]]);
    expect((await readTempFile(page, picture.file))?.height).toBe(1920);
    await expect(viewerTitle(page)).toHaveText(picture.title);
  });
});

test.describe('while the viewer\'s code loads', () => {
  test('taps on two tiles open one viewer, and back leaves it for the gallery', async ({ page }) => {
    // Set up before the gallery opens, because a request that has already gone out can no longer
    // be held.
    const release = await holdAsset(page, 'static/PictureViewerPage-*.js');
    await openGallery1(page);
    await tile(page, 0).tap();
    await tile(page, 1).tap();
    release();
    // The first tap wins: the viewer shows picture 0 though tile 1 was tapped while the code was
    // still loading.
    await expect(viewerTitle(page)).toHaveText(GALLERY_1.pictures[0].title);
    await flightsLanded(page);
    await expect(page.locator('[data-route-kind="page"]:not([data-route-prepared])')).toHaveCount(3);
    await expect(viewer(page)).toHaveCount(1);
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.locator(`[data-route-name="${GALLERY_1.route}"]:not([data-route-prepared])`)).toBeVisible();
  });
});

test.describe('a page whose code cannot be fetched', () => {
  test('shows a message with back and retry in its place, is reported once, and two taps meanwhile open one page', async ({ page }) => {
    // One crash event in ten is sent; pin the draw so these are.
    await page.addInitScript(() => {
      // Runs before the page's own scripts on each load. A draw of 0.05 lies below the one in ten
      // that is sent.
      Math.random = () => 0.05;
    });
    const reports: string[] = [];
    await page.route('https://crash.example.org/**', async (route) => {
      reports.push(route.request().postData() ?? '');
      await route.fulfill({ status: 200, body: '{}' });
    });
    // The viewer's chunk is held while the tiles are tapped, then fails.
    let fail!: () => void;
    // The promise's function runs at once, so `fail` is set before anyone can call it; the `!` in
    // its declaration tells the type checker so.
    const held = new Promise<void>((resolve) => (fail = resolve));
    let blocked = true;
    // Allows for any file hash and for a query after the name, so a repeated request with a
    // changed address is caught as well.
    await page.route(/\/static\/PictureViewerPage-[^/?]*\.js(\?.*)?$/, async (route) => {
      // Read when a request arrives. Once the flag is cleared, the retry's request goes through to
      // the server.
      if (!blocked) return route.continue();
      await held;
      await route.abort('connectionrefused');
    });
    await openGallery1(page);
    await tile(page, 0).tap();
    await tile(page, 0).tap();
    fail();

    const failed = page.locator('[data-route-error]');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('This page could not be shown.');
    // The failed page keeps its route, with the message as its content, so the count is the same
    // as for a viewer that opened.
    await expect(page.locator('[data-route-kind="page"]:not([data-route-prepared])')).toHaveCount(3);
    // Only reports naming this chunk are counted, so others do not disturb the number. The poll
    // stops at the first match, which is why the count is checked again at the end.
    await expect.poll(() => reports.filter((r) => r.includes('PictureViewerPage')).length).toBe(1);

    // The retry fetches the code again and shows the viewer.
    blocked = false;
    await failed.getByRole('button', { name: 'Try again' }).tap();
    await expect(viewerTitle(page)).toHaveText(GALLERY_1.pictures[0].title);
    await expect(failed).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('[data-route-kind="page"]:not([data-route-prepared])')).toHaveCount(2);
    expect(reports.filter((r) => r.includes('PictureViewerPage'))).toHaveLength(1);
  });

  test('the message\'s Back button leaves the failed page', async ({ page }) => {
    // Fails at once and at every try, as this test leaves by the Back button and never needs the
    // page's code.
    await page.route(/\/static\/GalleryPage-[^/?]*\.js(\?.*)?$/, (route) => route.abort('connectionrefused'));
    await gotoApp(page);
    await page.getByText('Quembry Wallpapers', { exact: true }).first().tap();
    const failed = page.locator('[data-route-error]');
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'Back' }).tap();
    await expect(failed).toHaveCount(0);
    // Only the start page is left: the button removes the failed route itself, not just its
    // message.
    await expect(page.locator('[data-route-kind="page"]:not([data-route-prepared])')).toHaveCount(1);
    await expect(page.getByText('Quembry Wallpapers', { exact: true }).first()).toBeVisible();
  });
});
