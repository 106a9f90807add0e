/*
 * Checks the spinner's static markup and its mask, including that the stylesheet's copy of the
 * default arc matches arcMask.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { SPINNER_ARC_SHARE, Spinner, arcMask } from './Spinner';

describe('Spinner', () => {
  it("the stylesheet's turning arc is the one the component would draw for the default stroke", () => {
    const css = readFileSync('src/toolkit/progress/spinner.css', 'utf8');
    expect(css).toContain(`mask-image: ${arcMask(3.6, SPINNER_ARC_SHARE)};`);
  });

  it.each([
    ['the default turning arc', {}, false],
    ['a thinner turning arc', { thickness: 2 }, true],
    ['a determinate arc', { value: 40 }, true],
  ])('%s is one element, with its own mask only where the stylesheet has none', (_, props, inline) => {
    const html = renderToStaticMarkup(<Spinner size={36} {...props} />);
    // Counts opening tags only; the mask's svg is percent-encoded, so it adds none.
    expect(html.match(/<[a-z]/g)).toHaveLength(1);
    expect(html.includes('mask-image')).toBe(inline);
  });

  it('a determinate arc covers its share of the circle and says its value', () => {
    const html = renderToStaticMarkup(<Spinner value={40} />);
    expect(html).toContain('aria-valuenow="40"');
    // The radius is (44 - 3.6) / 2 = 20.2 and the circumference 126.92, so 40% is 50.77 and the
    // gap 76.15 + 1. React escapes the quotes.
    expect(decodeURIComponent(html)).toContain('stroke-dasharray=&#x27;50.77 77.15&#x27;');
  });
});
