/*
 * Drives one gallery by touch and scroll and checks its layout, when tiles are built and pictures
 * requested, and what shows while a picture is still out. Holding an asset's request keeps the app
 * in a loading state for as long as a test needs, until the returned function releases it. Holds,
 * failing routes and listeners are placed before the step that could ask for the asset, as
 * galleries are also built ahead of a tap. Many scroll positions follow from square tiles of 178
 * with gaps of 4, so each row starts 182 below the one before.
 */
import { expect, test } from './support/test';
import { GALLERY_1, GALLERY_1_TITLE, PUSHED, assetPathOf, drag, grid, holdAsset, openGallery1, tile, viewerTitle } from './picturesSupport';
import { gotoApp } from './support/app';

test.describe('gallery', () => {
  test('shows its pictures in a square two-column grid with 4 between the tiles', async ({ page }) => {
    await openGallery1(page);
    // Promise.all keeps the order of the indexes, so boxes[i] belongs to tile i even if the
    // measurements finish in another order.
    const boxes = await Promise.all([0, 1, 2, 3].map(async (i) => (await tile(page, i).boundingBox())!));
    for (const b of boxes) expect(Math.abs(b.width - b.height)).toBeLessThan(1);
    expect(boxes[0].x).toBeCloseTo(0, 0);
    // Two columns in a width of 360 leave (360 - 4) / 2 = 178 for each tile, so the second starts
    // at 182 and ends at 360. With 0 digits, toBeCloseTo allows a difference of less than 0.5.
    expect(boxes[1].x - (boxes[0].x + boxes[0].width)).toBeCloseTo(4, 0);
    expect(boxes[1].x + boxes[1].width).toBeCloseTo(360, 0);
    expect(boxes[2].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(4, 0);
    expect(boxes[2].x).toBeCloseTo(boxes[0].x, 0);
    // Built lazily: far fewer tiles than pictures.
    const built = await page.locator(`${PUSHED} [data-tile-index]`).count();
    expect(built).toBeGreaterThan(4);
    expect(built).toBeLessThan(GALLERY_1.pictures.length / 2);
    // Tiles decode the small versions.
    await expect(tile(page, 0).locator('img')).toHaveAttribute('src', new RegExp(`/tiles/${GALLERY_1.pictures[0].file}$`));
  });

  test('the tap asks for the first screenful of tiles, as pictures on screen, before the gallery page is built', async ({ page }) => {
    // With the gallery's code held, the galleries built ahead wait for it too and ask for nothing.
    const releasePage = await holdAsset(page, 'static/GalleryPage-*.js');
    const requested: string[] = [];
    const priorities = new Set<string>();
    // The priority comes from the browser's own protocol, as Playwright's request object does not
    // offer it. The Network domain must be enabled first, or no such events are sent.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    cdp.on('Network.requestWillBeSent', ({ request }) => {
      if (request.url.includes('/tiles/')) priorities.add(request.initialPriority);
    });
    page.on('request', (r) => {
      if (r.url().includes('/tiles/')) requested.push(r.url().split('/').pop()!);
    });
    await gotoApp(page);
    await page.getByText(GALLERY_1_TITLE, { exact: true }).first().tap();
    // 719.5 between the app bar and the banner's foot: four rows in view, built as two blocks of two.
    const first = GALLERY_1.pictures.slice(0, 8).map((p: { file: string }) => p.file);
    // Rows start at 0, 182, 364 and 546, and the next at 728 lies below 719.5, so four rows of two
    // give eight files. The comparison also fixes their order and rejects a ninth request or a
    // repeat.
    await expect.poll(() => requested).toEqual(first);
    expect([...priorities]).toEqual(['High']);
    // Still no tile at this point, which shows that the requests came from the tap and not from
    // built images.
    await expect(tile(page, 0)).toHaveCount(0);
    releasePage();
    // The first and the last of the eight stand for the whole screenful.
    await expect(tile(page, 0).locator('img')).toHaveCSS('opacity', '1');
    await expect(tile(page, 7).locator('img')).toHaveCSS('opacity', '1');
  });

  test('a tap on a card shows the gallery built ahead, its pictures in; after back the next tap shows a fresh one at its top', async ({ page }) => {
    await gotoApp(page);
    const ahead = page.locator(`[data-route-prepared][data-route-name="${GALLERY_1.route}"] [data-tile-index="0"] img`);
    // The complete flag is also true for an image that failed to load; only a natural width above
    // 0 shows that the picture is in.
    await expect.poll(() => ahead.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Keeps the element itself on the window, so that it can be compared after the tap. This works
    // as long as the document is not reloaded in between.
    await ahead.evaluate((img) => ((window as unknown as { __ahead: Element }).__ahead = img));
    await page.getByText(GALLERY_1_TITLE, { exact: true }).first().tap();
    await expect(tile(page, 0).locator('img')).toHaveCSS('opacity', '1');
    // Identity, not equal content: the tap must show the very element built ahead and not a
    // rebuilt copy.
    expect(await tile(page, 0).locator('img').evaluate((img) => img === (window as unknown as { __ahead: Element }).__ahead)).toBe(true);
    // Moves the gallery away from its top, so that showing this same one again after back would be
    // noticed by the last check.
    await grid(page).evaluate((el) => el.scrollTo({ top: 900 }));

    await page.goBack();
    // Waits until the next gallery has been built ahead, so the second tap meets a prepared one as
    // the first did.
    await expect(page.locator(`[data-route-prepared][data-route-name="${GALLERY_1.route}"] [data-tile-index="0"]`)).toHaveCount(1);
    await page.getByText(GALLERY_1_TITLE, { exact: true }).first().tap();
    await expect(tile(page, 0).locator('img')).toHaveCSS('opacity', '1');
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('the grid is as high before its tiles are built as once all are, and a tile shown while scrolling fades in', async ({ page }) => {
    await openGallery1(page);
    // An odd picture still takes up a row: 21 pictures give 11 rows, and 11 * 178 + 10 * 4 = 1998.
    const rows = Math.ceil(GALLERY_1.pictures.length / 2);
    // Square rows 178 high with 4 between them.
    const expected = rows * 178 + (rows - 1) * 4;
    // With -1 digits toBeCloseTo allows a difference of less than 5, which leaves room for
    // rounding over many rows.
    expect(await grid(page).evaluate((el) => el.scrollHeight)).toBeCloseTo(expected, -1);
    // A step of 600 is shorter than the view, so no row is jumped over and the last step reaches
    // the end. The short pause lets the page react to each position.
    for (let top = 0; top < expected; top += 600) {
      await grid(page).evaluate((el, y) => el.scrollTo({ top: y }), top);
      await page.waitForTimeout(30);
    }
    const last = GALLERY_1.pictures.length - 1;
    await expect(tile(page, last)).toBeInViewport();
    expect(await grid(page).evaluate((el) => el.scrollHeight)).toBeCloseTo(expected, -1);
    await expect(tile(page, last).locator('img')).toHaveCSS('opacity', '1');
    // Hidden elements are left out of role queries by default. With includeHidden the check sees
    // the spinner itself, and it also passes if the spinner has been removed.
    await expect(tile(page, last).getByRole('progressbar', { includeHidden: true })).toBeHidden();
  });

  test('back from the viewer returns to the grid at its scroll position, and back again to the dashboard', async ({ page }) => {
    await openGallery1(page);
    // Tile 14 is in row 7, which reaches from 7 * 182 = 1274 to 1452 and so lies inside a view
    // that starts at 1200.
    await grid(page).evaluate((el) => el.scrollTo({ top: 1200 }));
    // Row 7 lies wholly on screen, so the tap scrolls nothing.
    await expect(tile(page, 14)).toBeInViewport({ ratio: 1 });
    // Read back from the grid, so the later comparison rests on the position really reached.
    const before = await grid(page).evaluate((el) => el.scrollTop);
    await tile(page, 14).tap();
    await expect(viewerTitle(page)).toHaveText(GALLERY_1.pictures[14].title);
    await page.goBack();
    await expect(viewerTitle(page)).toHaveCount(0);
    await expect(tile(page, 14)).toBeVisible();
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(before);
    await page.goBack();
    await expect(page.locator(`[data-route-name="${GALLERY_1.route}"]:not([data-route-prepared])`)).toHaveCount(0);
    await expect(page.getByText('Quembry Wallpapers', { exact: true }).first()).toBeVisible();
  });

  test('dragging to the very end writes "onPaginationTriggered" to the developer log; the list stays whole', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await openGallery1(page);
    // Stops 200 short of the end, where the log must still be silent. The drag below covers 400,
    // more than is left.
    await grid(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 }));
    expect(lines.some((l) => l.includes('onPaginationTriggered'))).toBe(false);
    await drag(page, { x: 180, y: 600 }, { x: 180, y: 200 });
    await expect.poll(() => lines.some((l) => l.includes('onPaginationTriggered'))).toBe(true);
    const last = GALLERY_1.pictures.length - 1;
    await expect(tile(page, last)).toBeVisible();
    // No tile follows the last one, so reaching the end must not add to the list.
    await expect(page.locator(`${PUSHED} [data-tile-index="${last + 1}"]`)).toHaveCount(0);
  });

  test('a pull starts a refresh only from the top, and the grid comes back', async ({ page }) => {
    await openGallery1(page);
    await grid(page).evaluate((el) => el.scrollTo({ top: 600 }));
    // The finger moves down 400 with 600 of the grid above it, so the drag is spent on scrolling
    // and does not pull at the top.
    await drag(page, { x: 180, y: 250 }, { x: 180, y: 650 });
    await expect(page.locator('[data-refresh-indicator]')).toHaveCount(0);

    await grid(page).evaluate((el) => el.scrollTo({ top: 0 }));
    const cdp = await page.context().newCDPSession(page);
    // The touch is sent step by step here, so that the finger is still down while the armed state
    // is checked. It goes from 150 to 650 in moves of 40, and the lift that follows carries no
    // touch points.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 150 }] });
    for (let y = 170; y <= 650; y += 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
    await expect(page.locator('[data-refresh-indicator="armed"]')).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.locator('[data-refresh-indicator]')).toHaveCount(0);
    await expect(tile(page, 0)).toBeVisible();
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('a loading tile shows a "Loading" spinner that turns by transform alone; picture fades in, spinner out', async ({ page }) => {
    // Held before the app opens, because a gallery built ahead could otherwise have the picture in
    // before the tap.
    const release = await holdAsset(page, assetPathOf(GALLERY_1.route, `tiles/${GALLERY_1.pictures[0].file}`));
    await gotoApp(page);
    await page.getByText(GALLERY_1_TITLE, { exact: true }).first().tap();
    const spinner = tile(page, 0).getByRole('progressbar', { name: 'Loading' });
    await expect(spinner).toBeVisible();
    // Anything but transform or opacity would be animated on the main thread, frame by frame.
    const animated = await spinner.evaluate((el) =>
      [el, ...el.querySelectorAll('*')].flatMap((e) =>
        e.getAnimations().flatMap((a) => (a.effect as KeyframeEffect).getKeyframes().flatMap((k) => Object.keys(k))),
      ),
    );
    // Without this the next check would pass on an empty list, that is, for a spinner that does
    // not turn at all.
    expect(animated.length).toBeGreaterThan(0);
    // The first four names are fields that getKeyframes puts on a keyframe; what remains are the
    // animated properties, where only transform and opacity may occur.
    expect(animated.filter((key) => !['offset', 'computedOffset', 'easing', 'composite', 'transform', 'opacity'].includes(key))).toEqual([]);
    release();
    const img = tile(page, 0).locator('img');
    await expect(img).toHaveCSS('transition-duration', '0.5s');
    await expect(tile(page, 0).getByRole('progressbar', { includeHidden: true })).toHaveCSS('transition-duration', '1s');
    await expect(img).toHaveCSS('opacity', '1');
    await expect(spinner).toHaveCount(0);
  });

  test('a tile built ahead of the view shows its spinner once it is in view with its picture still out, and only then; only a picture that comes in on screen fades', async ({ page }) => {
    // Tiles 20 and 21 share row 10, which starts at 10 * 182 = 1820. Only the left picture is
    // held, so the two can be compared under the same scrolling.
    const release = await holdAsset(page, assetPathOf(GALLERY_1.route, `tiles/${GALLERY_1.pictures[20].file}`));
    await openGallery1(page);
    // The tiles whose pictures start a fade.
    const fades = () => page.evaluate(() => (window as unknown as { fades: string[] }).fades);
    await page.evaluate(() => {
      const fades: string[] = [];
      (window as unknown as { fades: string[] }).fades = fades;
      // Listens in the capture phase on the document, so tiles built later are covered too. The
      // transitionrun event marks the creation of a transition, and spinners are left out by the
      // tag name.
      document.addEventListener(
        'transitionrun',
        (e) => {
          const target = e.target as Element;
          if (target.tagName === 'IMG') fades.push(target.closest('[data-tile-index]')!.getAttribute('data-tile-index')!);
        },
        true,
      );
    });
    // Rows 10 and 11 are built a screen ahead of the view, not yet on it.
    await grid(page).evaluate((el) => el.scrollTo({ top: 1000 }));
    const waiting = tile(page, 20).getByRole('progressbar', { name: 'Loading', includeHidden: true });
    await expect(tile(page, 20)).toHaveCount(1);
    await expect(tile(page, 20)).not.toBeInViewport();
    await expect(waiting).toBeHidden();
    const inAhead = tile(page, 21).locator('img');
    // Picture 21 must be in before the next scroll; if it arrived on screen, it would rightly fade
    // and the last check would fail.
    await expect.poll(() => inAhead.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // From 1700 the view takes in row 10 at 1820; from 1000 it ended at about 1720, just above it.
    await grid(page).evaluate((el) => el.scrollTo({ top: 1700 }));
    await expect(tile(page, 20)).toBeInViewport();
    await expect(waiting).toBeVisible();
    // The neighbour's picture was in before it was seen: it has no spinner to show or fade.
    await expect(tile(page, 21).getByRole('progressbar', { includeHidden: true })).toBeHidden();
    await expect(inAhead).toHaveCSS('opacity', '1');
    // Released only after the spinner has been seen, so picture 20 is sure to come in on screen
    // and fade.
    release();
    await expect.poll(fades).toContain('20');
    await expect(tile(page, 20).locator('img')).toHaveCSS('opacity', '1');
    await expect(waiting).toBeHidden();
    // The neighbour's picture came in out of view, where a fade is not seen: it was there at once.
    expect(await fades()).not.toContain('21');
  });

  test('the tiles beyond the first screenful wait for its pictures, and a scroll builds them at once', async ({ page }) => {
    // Tile 7 is the last of the first eight, so one missing picture is enough to keep the first
    // screenful unfinished.
    const release = await holdAsset(page, assetPathOf(GALLERY_1.route, `tiles/${GALLERY_1.pictures[7].file}`));
    await gotoApp(page);
    await page.getByText(GALLERY_1_TITLE, { exact: true }).first().tap();
    await expect(tile(page, 0).locator('img')).toHaveCSS('opacity', '1');
    // A count of 0 right after the tap would prove little; half a second gives further tiles the
    // time to appear if they did not wait.
    await page.waitForTimeout(500);
    await expect(tile(page, 12)).toHaveCount(0);
    // Tile 12 is in row 6, from 1092 to 1270, and so in view from 1000. The picture is still held,
    // so only the scroll can have caused the tile to be built.
    await grid(page).evaluate((el) => el.scrollTo({ top: 1000 }));
    await expect(tile(page, 12)).toHaveCount(1);
    release();
  });

  test('a picture that cannot be loaded shows the error glyph in its tile only', async ({ page }) => {
    const broken = assetPathOf(GALLERY_1.route, `tiles/${GALLERY_1.pictures[1].file}`);
    // Routed before the gallery opens, so the first request for this file already gets the 404.
    await page.route(`**/${broken}`, (route) => route.fulfill({ status: 404, body: '' }));
    await openGallery1(page);
    await expect(tile(page, 1).locator('[data-tile-error] [data-icon="error"]')).toBeVisible();
    // The neighbours on both sides show that the failure stays in its own tile: tile 0 has no
    // error mark and the picture of tile 2 comes in.
    await expect(tile(page, 0).locator('[data-tile-error]')).toHaveCount(0);
    await expect(tile(page, 2).locator('img')).toHaveCSS('opacity', '1');
  });
});
