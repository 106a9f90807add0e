/*
 * Checks how a configured code point becomes drawn text, first through resolveGlyph alone and then
 * through the elements Icon renders, including what appears when the table has no entry.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { materialIcon, solidIcon } from '../IconGlyph';
import { Icon } from './Icon';
import { Icons, SolidIcons, resolveGlyph } from './iconTable';

describe('icon table', () => {
  // 58727 is 0xe567, the search entry; 0xe000 and 0xf000 are missing from their fonts' tables, so
  // both rows end in the fallback.
  it.each([
    [materialIcon(58727), 'search', 'search', false],
    [materialIcon(Icons.arrowBackIos), 'arrow_back_ios', 'arrow_back_ios', true],
    [materialIcon(0xe6ff), 'zoom_out_map', 'zoom_out_map', false],
    [solidIcon(SolidIcons.globe), '\uf0ac', 'globe', false],
    [materialIcon(0xe000), 'help_outline', 'help_outline', false],
    [solidIcon(0xf000), 'help_outline', 'help_outline', false],
  ])('%s draws %j', (glyph, text, name, mirrored) => {
    const r = resolveGlyph(glyph);
    expect([r.text, r.name, r.mirrored]).toEqual([text, name, mirrored]);
  });

  it('draws Font Awesome glyphs in the solid weight and marks a fallback', () => {
    const { container } = render(
      <>
        <Icon glyph={solidIcon(SolidIcons.images)} />
        <Icon glyph={materialIcon(0x1234)} />
      </>,
    );
    // Matches come in document order: first the images glyph, then the unknown code point.
    const [fa, missing] = container.querySelectorAll<HTMLElement>('[data-icon]');
    expect(getComputedStyle(fa).fontWeight).toBe('900');
    expect(getComputedStyle(fa).fontFamily).toContain('Font Awesome 5 Free');
    expect(missing.hasAttribute('data-icon-fallback')).toBe(true);
    expect(missing.textContent).toBe('help_outline');
  });
});
