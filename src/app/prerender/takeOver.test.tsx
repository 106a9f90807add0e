/*
 * Checks both halves of the take-over in a simulated page. The first half puts the HTML from
 * renderStartPage into a container, hydrates it with a separately built platform and services, and
 * expects React to keep the existing nodes whatever the locale or banner state. The second half
 * needs no React: it sets by hand the attributes the page's script would leave, then calls
 * replayEarlyTap on plain elements. Both attach their container to the body, which is emptied
 * after each test.
 */
import { act } from '@testing-library/react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/buildAppConfig';
import { WebAssetBundle } from '../../platform/assets/AssetBundle.web';
import { FakeDeviceInfo } from '../../platform/device/DeviceInfo.fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import { AppServices } from '../../services/AppServices';
import { appRootElement } from '../appRootElement';
import { initRuntimeState } from '../Startup';
import { renderStartPage } from './renderStartPage';
import { EARLY_PRESS_ATTRIBUTE, EARLY_TAP_ATTRIBUTE, EARLY_TAP_LABEL_ATTRIBUTE, replayEarlyTap, TakeOver } from './takeOver';

let root: Root | undefined;
afterEach(() => {
  // The replay tests never set a root, hence the optional call. Unmounting comes before the body
  // is emptied, so React removes its own nodes first.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

describe('the take-over of the prerendered start page', () => {
  it.each([
    ['after ads start-up registered the banners', ['en-US'], true],
    ['after ads start-up ended without banners', ['en-US'], false],
    ['in a right-to-left locale', ['he-IL', 'en-US'], true],
  ])('hydrates without a mismatch %s', async (_, locales, banners) => {
    const { html } = await renderStartPage();
    const container = document.createElement('div');
    container.innerHTML = html;
    document.body.append(container);
    // Kept from before hydration, to be compared by identity afterwards.
    const firstPicture = container.querySelector('[data-card-image]');

    const platform = createFakePlatform({
      assets: new WebAssetBundle(() => 'http://localhost:3000/'),
      device: new FakeDeviceInfo('other', undefined, locales),
    });
    const config = buildAppConfig();
    const services = new AppServices(platform);
    // The HTML was rendered with services of its own that had no units, so registering them before
    // hydration makes the two sides differ as they would after ads start-up.
    if (banners) services.bannerAdManager.units.push(...config.bannerAdUnits);
    const recoverable: unknown[] = [];
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await act(async () => {
        root = hydrateRoot(container, <TakeOver>{appRootElement(config, initRuntimeState(platform), services, false)}</TakeOver>, {
          onRecoverableError: (error) => void recoverable.push(error),
        });
      });
      expect(recoverable).toEqual([]);
      // Console output is silenced, so only messages whose first argument mentions hydration fail
      // the test; others pass unnoticed.
      expect(consoleError.mock.calls.filter((args) => /hydrat/i.test(String(args[0])))).toEqual([]);
    } finally {
      consoleError.mockRestore();
    }
    // The same node, not merely an equal one: a redraw on the client would have replaced it.
    expect(container.querySelector('[data-card-image]')).toBe(firstPicture);
    // The box kept for a banner: the banner takes it over, or it stays empty.
    expect(container.querySelector('[data-banner-ad]') !== null).toBe(banners);
    expect(container.querySelector('[data-banner-reserved]') !== null).toBe(!banners);
  });
});

describe('replayEarlyTap', () => {
  function page(labels: string[]): { container: HTMLElement; taps: string[] } {
    const container = document.createElement('div');
    const taps: string[] = [];
    for (const label of labels) {
      const control = document.createElement('div');
      control.setAttribute('role', 'button');
      control.setAttribute('aria-label', label);
      control.addEventListener('click', () => taps.push(label));
      container.append(control);
    }
    document.body.append(container);
    return { container, taps };
  }

  // In the second case place 1 holds Menu, whose label differs from Cards, so the search by label
  // finds place 2. In the third, About is at place 1 and no label matches, so nothing is clicked.
  it.each([
    ['the control at the remembered place', ['Menu', 'Cards', 'About'], 1, 'Cards', ['Cards']],
    ['the control with its label when a fresh render moved it', ['Language', 'Menu', 'Cards'], 1, 'Cards', ['Cards']],
    ['nothing when no control has its label', ['Menu', 'About'], 1, 'Cards', []],
  ])('taps %s, once, and no control stays pressed', (_, labels, index, label, expected) => {
    const { container, taps } = page(labels);
    container.setAttribute(EARLY_TAP_ATTRIBUTE, String(index));
    container.setAttribute(EARLY_TAP_LABEL_ATTRIBUTE, label);
    // In the moved case this marks Menu, not the control that gets the tap; the replay must clear
    // the mark wherever it sits.
    container.children[index].setAttribute(EARLY_PRESS_ATTRIBUTE, '');
    replayEarlyTap(container);
    // The first call removed the remembered index and label, so this one returns before any click.
    replayEarlyTap(container);
    expect(taps).toEqual(expected);
    expect(container.querySelector(`[${EARLY_PRESS_ATTRIBUTE}]`)).toBeNull();
  });
});
