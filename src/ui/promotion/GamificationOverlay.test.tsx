/*
 * Exercises the promotion layer from configuration to popup: real configuration parsing, cubit and
 * navigator run over a fake platform and a stubbed repository. A refresh moves the cubit from
 * showing nothing to a loaded configuration, the overlay of a listed route then draws the banner
 * or icon, and a tap dismisses that state before pushing the web dialog. Nothing is drawn before
 * the first refresh, so the overlay tests await one before looking for content. The two
 * table-driven suites at the end check the pure functions behind this, the content choice and the
 * tail geometry, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakePlatform';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { renderInApp } from '../../test/renderInApp';
import { GamificationConfig, GamificationIcon, GamificationType, IconLocation } from '../../services/promotion/GamificationConfig';
import { GamificationCubit, GamificationLoaded, GamificationNone } from '../../services/promotion/GamificationCubit';
import { BANNER_SAMPLE, ICON_SAMPLE } from '../../services/promotion/GamificationPreviewClient';
import { parseGamificationConfig } from '../../services/promotion/parseGamificationConfig';
import { overlayContentFor } from './overlayContent';
import { titleBubbleTail } from './TitleBubbleBorder';
import { GamificationOverlay } from './GamificationOverlay';

const BANNER_URL = 'https://www.example.org/promo';
const bannerConfig = parseGamificationConfig({ ...BANNER_SAMPLE, title: 'Win a prize', url: BANNER_URL, activityPaths: ['/a'] });
const iconConfig = (location: 'left' | 'right') =>
  parseGamificationConfig({ ...ICON_SAMPLE, title: 'Play', url: 'https://www.example.org/icon', location, activityPaths: ['/a'] });

/**
 * Filled by setup and drained after each test, so a cubit does not outlive the test that made it.
 */
const cleanup: (() => void)[] = [];
afterEach(() => {
  // Taking the items out with splice(0) also empties the list, so a cubit is closed once and the
  // next test starts with none.
  for (const c of cleanup.splice(0)) c();
});

function setup(config: GamificationConfig) {
  const platform = createFakePlatform();
  // The repository stub reads this variable when it is called, so a value given to setAnswer takes
  // effect at the next fetch, not at once.
  let answer: GamificationConfig | undefined = config;
  const cubit = new GamificationCubit({
    repository: { getConfig: async () => answer },
    interstitials: { setExcludedPages: () => {} },
    workers: platform.workers,
  });
  cleanup.push(() => cubit.close());
  // The wrapper carries the route so that overlayOf can tell the pages apart, and its relative
  // position makes it the box the absolutely placed layer is measured from.
  const page = (route: string) => () => (
    <div data-test-page={route} style={{ position: 'relative', height: 600 }}>
      <GamificationOverlay route={route} />
    </div>
  );
  const navigator = new Navigator({ routes: { '/a': page('/a'), '/b': page('/b') }, initialRoute: '/a' });
  renderInApp(navigator, { platform, holders: [cubit] });
  // Awaiting act lets the asynchronous fetch and the render it causes finish before the test goes
  // on.
  const refresh = () => act(() => cubit.refresh());
  return { platform, cubit, navigator, refresh, setAnswer: (c: GamificationConfig | undefined) => (answer = c) };
}

/**
 * Looks the element up anew on each call, so call it again after a state change; null means that
 * the page or its layer is not in the document.
 */
const overlayOf = (route: string) => document.querySelector(`[data-test-page="${route}"] [data-gamification-overlay]`) as HTMLElement | null;

describe('GamificationOverlay', () => {
  it('shows the banner 100 below the top of a listed page only, and its close button hides it everywhere', async () => {
    const { navigator, refresh, cubit } = setup(bannerConfig);
    expect(overlayOf('/a')).toBeNull();
    await refresh();
    const layer = overlayOf('/a')!;
    expect(layer.dataset.gamificationOverlay).toBe('banner');
    // Top and bottom come from the banner branch, left and right from the style both kinds share;
    // the numbers given to React read back as pixel strings.
    expect([layer.style.top, layer.style.left, layer.style.right, layer.style.bottom]).toEqual(['100px', '0px', '0px', '0px']);
    expect(layer.textContent).toContain('Win a prize');
    // The second page listens to the same cubit, whose state is still loaded; it stays empty
    // because the configuration lists '/a' alone.
    act(() => void navigator.pushNamed('/b'));
    expect(overlayOf('/b')).toBeNull();
    act(() => void navigator.pop());

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(cubit.state).toEqual(new GamificationNone());
    expect(overlayOf('/a')).toBeNull();
    // A dismissal lasts until the next refresh: the repository still answers the same
    // configuration, so the banner returns.
    await refresh();
    expect(overlayOf('/a')).not.toBeNull();
  });

  it('opens the banner address in a popup that the page closes through "closeWebView", leaving the page', async () => {
    const { navigator, platform, refresh, cubit } = setup(bannerConfig);
    await refresh();
    fireEvent.click(screen.getByText('Some button text'));
    expect(cubit.state).toEqual(new GamificationNone());
    expect(navigator.top?.kind).toBe('dialog');
    // Named by the promotion that opened it.
    expect(screen.getByRole('dialog', { name: 'Win a prize' })).toBeTruthy();
    const view = platform.webView.last;
    expect(view.params.initialUrl).toBe(BANNER_URL);
    // The view's handlers are registered when it reports its creation, so this has to come before
    // callHandler.
    act(() => view.created());
    await act(() => view.callHandler('closeWebView'));
    // The handler removes the dialog's own route, which leaves the page that was under it on top.
    expect(navigator.top?.name).toBe('/a');
    expect(document.querySelector('[data-gamification-web-popup]')).toBeNull();
  });

  it.each<['left' | 'right', string[]]>([
    ['left', ['icon', 'gap', 'bubble']],
    ['right', ['bubble', 'gap', 'icon']],
  ])('lays the icon at %s of its bubble, 60 above the foot, and a tap on it opens the popup', async (location, order) => {
    const { navigator, platform, refresh } = setup(iconConfig(location));
    await refresh();
    const layer = overlayOf('/a')!;
    expect(layer.dataset.gamificationOverlay).toBe('icon');
    expect(layer.style.bottom).toBe('60px');
    // The icon layer sets no top, so it takes its content's height and grows upwards from the
    // foot.
    expect(layer.style.top).toBe('');
    const row = layer.querySelector('[data-gamification-icon]')!;
    // The spacer has no data attribute, so whatever is neither button nor bubble counts as the
    // gap.
    const kinds = [...row.children].map((c) =>
      c.hasAttribute('data-gamification-icon-button') ? 'icon' : c.hasAttribute('data-title-bubble') ? 'bubble' : 'gap',
    );
    expect(kinds).toEqual(order);
    // The text lies in the bubble, which has no click handler, so no dialog is pushed; the circle
    // below is found by its aria-label, which is the same title.
    fireEvent.click(screen.getByText('Play'));
    expect(navigator.top?.name).toBe('/a');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(navigator.top?.kind).toBe('dialog');
    expect(platform.webView.last.params.initialUrl).toBe('https://www.example.org/icon');
  });
});

describe('overlayContentFor', () => {
  const icon = iconConfig('left');
  // Declares a banner but holds an icon, so neither branch of overlayContentFor matches and the
  // page shows nothing.
  const mismatched = new GamificationConfig(true, GamificationType.banner, icon.content as GamificationIcon, ['/a']);
  it.each<[string, GamificationNone | GamificationLoaded, string, string | undefined]>([
    ['no configuration', new GamificationNone(), '/a', undefined],
    ['an unlisted route', new GamificationLoaded(bannerConfig), '/b', undefined],
    ['a listed banner', new GamificationLoaded(bannerConfig), '/a', 'banner'],
    ['a listed icon', new GamificationLoaded(icon), '/a', 'icon'],
    ['content of the other type', new GamificationLoaded(mismatched), '/a', undefined],
  ])('%s', (_name, state, route, kind) => {
    expect(overlayContentFor(state, route)?.kind).toBe(kind);
  });
});

describe('titleBubbleTail', () => {
  // The vertical middle is (20 + 60) / 2 = 40, so the tail's base runs from 35 to 45; its tip lies
  // 10 outside the edge, at 100 - 10 = 90 on the left or 200 + 10 = 210 on the right.
  const rect = { left: 100, top: 20, right: 200, bottom: 60 };
  it.each<[IconLocation, { x: number; y: number }[]]>([
    [IconLocation.left, [{ x: 100, y: 35 }, { x: 100, y: 45 }, { x: 90, y: 40 }]],
    [IconLocation.right, [{ x: 200, y: 35 }, { x: 210, y: 40 }, { x: 200, y: 45 }]],
  ])('points at an icon on the %s', (location, corners) => {
    expect(titleBubbleTail(rect, location)).toEqual(corners);
  });
});
