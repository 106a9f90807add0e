/*
 * Checks what the viewer's two controllers still deliver or remember after their view has
 * detached. The first case starts a cut, detaches before awaiting it and expects the PNG to arrive
 * all the same; the second attaches a plain object as pager and compares the page read before and
 * after detaching.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageCutter } from '../../platform/crop/ImageCutter.fake';
import { CropEditorController } from './CropEditorController';
import { PageController } from './PageController';

describe('CropEditorController', () => {
  it('a started cut reaches the result callback although the editor has left', async () => {
    const cutter = new FakeImageCutter();
    const controller = new CropEditorController(cutter);
    const results: Uint8Array[] = [];
    const rect = { x: 108, y: 0, width: 864, height: 1920 };
    const detach = controller.attach(() => ({ bytes: new Uint8Array([1]), rect }), async (png) => void results.push(png));
    const cut = controller.cut();
    detach();
    await cut;
    expect(cutter.cuts).toEqual([{ bytes: new Uint8Array([1]), rect }]);
    expect(results).toEqual([cutter.png]);
    // With the source gone after the detach, a new cut has nothing to start from.
    expect(controller.cut()).toBeUndefined();
  });
});

describe('PageController', () => {
  it('reads the fractional page of its pager and remembers the page for the next one', () => {
    const controller = new PageController(5);
    expect(controller.page).toBeUndefined();
    expect(controller.rememberedPage).toBe(5);
    const pager = { translate: -2.5 * 396, activeIndex: 2, pageExtent: () => 396 };
    controller.attach(pager);
    // 990 pixels of offset over 396 per page give 2.5, whereas detaching stores the whole
    // activeIndex, 2.
    expect(controller.page).toBeCloseTo(2.5);
    controller.detach(pager);
    expect(controller.page).toBeUndefined();
    expect(controller.rememberedPage).toBe(2);
  });
});
