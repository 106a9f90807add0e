/*
 * Runs the app-bar style lookup and the elevation-to-shadow mapping against the app's real config.
 * The config and the shadow scale derived from its theme are built once for the suite, and a case
 * that needs another theme copies the record.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/buildAppConfig';
import { AppBarTheme } from '../../toolkit/theme/ComponentThemes';
import { toMuiTheme } from '../../toolkit/theme/toMuiTheme';
import { appBarShadow, resolveAppBarStyle } from './appBarStyle';

describe('app bar style', () => {
  const config = buildAppConfig();
  const shadows = toMuiTheme(config.appTheme).shadows;

  it('is resolved once per theme record', () => {
    // `toBe` compares identity, so an equal but newly built style would fail here.
    expect(resolveAppBarStyle(config.appTheme)).toBe(resolveAppBarStyle(config.appTheme));
    const other = config.appTheme.copyWith({ appBarTheme: new AppBarTheme({ backgroundColor: 0xff0a0e0e }) });
    expect(resolveAppBarStyle(other).css.background).toBe('rgba(10, 14, 14, 1)');
  });

  it('gives the app theme an elevated bar with the standard shadow of elevation 4', () => {
    const style = resolveAppBarStyle(config.appTheme);
    expect(appBarShadow(shadows, style.elevation)).toBe(
      '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)',
    );
  });

  it.each([
    ['flat at 0', 0, 'none'],
    ['flat below 0', -2, 'none'],
    ['rounded to a level of the scale', 2.6, 3],
    ['capped at the top of the scale', 30, 24],
  ])('%s', (_name, elevation, expected) => {
    // A numeric expectation is an index into the scale: 2.6 rounds to 3, and 30 is held at 24.
    expect(appBarShadow(shadows, elevation)).toBe(typeof expected === 'number' ? shadows[expected] : expected);
  });
});
