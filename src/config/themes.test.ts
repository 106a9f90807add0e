/*
 * Checks the finished themes against literal colours and sizes, so a deliberate change in
 * src/config/themes.ts has to be repeated here. All tests read one configuration, whose caching
 * makes the identity checks meaningful: `toBe` compares objects, while `equals` compares values.
 * The tests go from the app theme to the page themes derived from it, and end with the conversion
 * to MUI.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from '../toolkit/theme/argb';
import { SCALE_2018_ROLES } from '../toolkit/theme/TextTheme';
import { toMuiTheme } from '../toolkit/theme/toMuiTheme';
import type { ThemeRecord } from '../toolkit/theme/ThemeRecord';
import { createGeneratedConfig } from './GeneratedConfig';

/**
 * A role without a style yields undefined, so a missing style fails the comparison just as a wrong
 * colour does.
 */
const colours = (theme: ThemeRecord, which: 'textTheme' | 'primaryTextTheme') =>
  SCALE_2018_ROLES.map((r) => theme[which].style(r)?.color);

describe('themes', () => {
  // Built while the suite is being collected, so a throw in a builder fails the whole file, not a
  // single test.
  const g = createGeneratedConfig();
  const app = g.appTheme;

  it('recolours all 13 text styles: black text, white primary text, light Roboto', () => {
    expect(colours(app, 'textTheme')).toEqual(Array(13).fill(0xff000000));
    expect(colours(app, 'primaryTextTheme')).toEqual(Array(13).fill(0xffffffff));
    // These two roles lie outside the 13 of the scale and must stay unset.
    expect(app.textTheme.headlineLarge).toBeUndefined();
    expect(app.textTheme.labelMedium).toBeUndefined();
    expect(app.textTheme.displayLarge).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 96, fontStyle: 'normal', inherit: true });
    expect(app.textTheme.labelSmall?.fontSize).toBe(10);
  });

  it('derives the colours from the scheme', () => {
    expect(app.primaryColor).toBe(0xffad2c6a);
    // Four surfaces take the scheme's background colour; the two on the next line take its surface
    // colour.
    expect([app.canvasColor, app.scaffoldBackgroundColor, app.backgroundColor, app.dialogBackgroundColor]).toEqual(Array(4).fill(0xfff7f6f4));
    expect([app.bottomAppBarColor, app.cardColor]).toEqual([0xfff7eaf1, 0xfff7eaf1]);
    expect(app.dividerColor).toBe(0x1f000000);
    // The top byte 0x1f is 31 of 255, roughly 12 per cent black.
    expect(alphaOf(app.dividerColor)).toBe(31);
    expect([app.errorColor, app.indicatorColor, app.applyElevationOverlayColor]).toEqual([0xffb00020, 0xffffffff, false]);
    expect([app.primarySurfaceColor, app.onPrimarySurfaceColor]).toEqual([0xffad2c6a, 0xffffffff]);
    expect(app.iconTheme).toMatchObject({ size: 20, opacity: 1, color: 0xff000000 });
    expect(app.primaryIconTheme).toMatchObject({ size: 20, opacity: 1, color: 0xffffffff });
    expect(app.cardTheme.color).toBe(0xff2995c6);
    expect(app.cardTheme.shape).toMatchObject({ radius: 5, side: { color: 0xff398171, width: 2, strokeAlign: 'inside' } });
  });

  it('gives the web page an equal theme object of its own', () => {
    expect(g.webPageTheme).not.toBe(app);
    expect(g.webPageTheme.equals(app)).toBe(true);
  });

  it('differs between gallery and dashboard only in the app-bar colour', () => {
    const gallery = g.galleryPageTheme1;
    const dashboard = g.dashboardPageTheme;
    expect(gallery.appBarTheme?.backgroundColor).toBe(0xff0a0e0e);
    expect(dashboard.appBarTheme?.backgroundColor).toBe(0xff04000e);
    expect(gallery.equals(dashboard)).toBe(false);
    // Replacing the one colour makes the themes equal, which proves that nothing else differs.
    expect(dashboard.copyWith({ appBarTheme: dashboard.appBarTheme!.copyWith({ backgroundColor: 0xff0a0e0e }) }).equals(gallery)).toBe(true);
    expect(g.galleryPageTheme2).not.toBe(gallery);
    expect(g.galleryPageTheme2.equals(gallery)).toBe(true);
    const bar = gallery.appBarTheme!;
    expect(bar.iconTheme).toMatchObject({ size: 34, color: 0xffffffff, opacity: 1 });
    expect(bar.titleTextStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff });
    expect(bar.systemOverlay).toMatchObject({
      statusBarIconBrightness: 'light',
      statusBarBrightness: 'dark',
      systemNavigationBarColor: 0xff000000,
      systemNavigationBarIconBrightness: 'light',
      statusBarColor: undefined,
    });
    // The app-bar change must leave the text styles as they were in the app theme.
    expect(gallery.textTheme.equals(app.textTheme)).toBe(true);
  });

  it('converts to an MUI theme', () => {
    const mui = toMuiTheme(app);
    // 0xffad2c6a splits into ad = 173, 2c = 44 and 6a = 106, with alpha ff as 1.
    expect(mui.palette.primary.main).toBe('rgba(173, 44, 106, 1)');
    expect(mui.palette.background.default).toBe('rgba(247, 246, 244, 1)');
    // 31 / 255 = 0.12157, rounded to four places.
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.1216)');
    expect(mui.typography.h1).toMatchObject({ fontSize: '96px', fontWeight: 300 });
    expect(mui.typography.overline).toMatchObject({ fontSize: '10px' });
  });
});
