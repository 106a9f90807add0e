// The test ad network's creatives, drawn in the page: nothing is fetched for them.

const FONT = "Roboto, 'Helvetica Neue', Arial, sans-serif";
/**
 * Its coordinates run from 5 to 19 inside a 24-unit square, so the svg that carries it has to keep
 * the viewBox `0 0 24 24` or the cross is cropped or off centre.
 */
const CLOSE_PATH = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/**
 * Creates the node on the document passed in, so every drawing function builds in its host's own
 * document rather than the global one. The `K` parameter carries the tag's element type through to
 * the result, which is why `close.type` below needs no cast.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  // Set as text and not as markup, so an ad unit id or label holding `<` shows that character
  // literally.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Makes a new element on each call, because a DOM node has one parent: a shared badge would leave
 * the first ad when the second one took it.
 */
function badge(doc: Document): HTMLElement {
  return el(
    doc,
    'span',
    {
      display: 'inline-block',
      padding: '1px 4px',
      borderRadius: '2px',
      background: '#f9a825',
      // Dark on amber: white would be too faint to read.
      color: '#202124',
      fontSize: '10px',
      fontWeight: '700',
      lineHeight: '14px',
    },
    'Ad',
  );
}

/** The full-screen test interstitial; `onClose` runs when its close control is used. */
export function drawInterstitial(host: HTMLElement, adUnitId: string, onClose: () => void): void {
  const doc = host.ownerDocument;
  host.setAttribute('data-test-ad', 'interstitial');
  // The host becomes a column with the bar at its natural height and the body taking the rest. No
  // position or size is set here, so covering the screen is the caller's part.
  Object.assign(host.style, {
    display: 'flex',
    flexDirection: 'column',
    background: '#202124',
    color: '#ffffff',
    fontFamily: FONT,
    touchAction: 'none',
    userSelect: 'none',
  });

  // The top padding follows the device's safe-area inset, which keeps the badge and the close
  // control out from under a notch; where the browser does not define the variable it is 0px.
  const bar = el(doc, 'div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: '56px',
    padding: 'env(safe-area-inset-top, 0px) 4px 0 16px',
    flexShrink: '0',
  });
  bar.appendChild(badge(doc));
  const close = el(doc, 'button', {
    width: '48px',
    height: '48px',
    border: 'none',
    borderRadius: '24px',
    background: 'transparent',
    color: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    padding: '0',
  });
  close.type = 'button';
  // The svg inside is hidden from assistive technology, so this label is the only name the button
  // has.
  close.setAttribute('aria-label', 'Close ad');
  // The markup is built from the constant path alone; the ad unit id goes through `el` as text.
  // `currentColor` picks up the button's white.
  close.innerHTML = `<svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor" d="${CLOSE_PATH}"/></svg>`;
  // The listener stays for as long as the button does. Taking the host down is left to `onClose`,
  // since nothing here removes it.
  close.addEventListener('click', onClose);
  bar.appendChild(close);
  host.appendChild(bar);

  const body = el(doc, 'div', {
    flex: '1',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    gap: '16px',
    textAlign: 'center',
  });
  // The card keeps a 2:3 shape below its 320px limit. In a host 300px wide the body's padding
  // leaves 300 - 48 = 252px, so the card is 252px wide and aims for 378px of height; at full width
  // it aims for 480px. `maxHeight` caps it at the body's height on a short screen.
  const card = el(doc, 'div', {
    width: '100%',
    maxWidth: '320px',
    aspectRatio: '320 / 480',
    maxHeight: '100%',
    boxSizing: 'border-box',
    borderRadius: '8px',
    background: '#ffffff',
    color: '#202124',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.4)',
  });
  card.appendChild(el(doc, 'div', { fontSize: '32px', fontWeight: '700', letterSpacing: '0.5px' }, 'Test ad'));
  card.appendChild(el(doc, 'div', { fontSize: '14px', color: '#5f6368', lineHeight: '20px' }, 'Interstitial from the test ad network'));
  // An ad unit id has few places where a line may break, so `break-all` lets it wrap inside the
  // card instead of running past its edge.
  card.appendChild(
    el(doc, 'div', { fontSize: '11px', fontFamily: 'monospace', color: '#3c4043', wordBreak: 'break-all' }, adUnitId),
  );
  body.appendChild(card);
  host.appendChild(body);
  // Focus comes last because an element can take it only once it is attached; the host must
  // already be in the document for this to have an effect.
  close.focus({ preventScroll: true });
}

/** A 320 x 50 test banner inside `host`. */
export function drawBanner(host: HTMLElement, adUnitId: string): HTMLElement {
  const doc = host.ownerDocument;
  // With `border-box` the border and padding count inside the 320 x 50, leaving 320 - 2 - 16 =
  // 302px across for the badge, the gap and the text.
  const banner = el(doc, 'div', {
    width: '320px',
    height: '50px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px',
    background: '#ffffff',
    border: '1px solid #dadce0',
    color: '#202124',
    fontFamily: FONT,
    overflow: 'hidden',
  });
  banner.setAttribute('data-test-ad', 'banner');
  banner.setAttribute('aria-label', 'Test ad');
  banner.appendChild(badge(doc));
  // A flex item does not shrink below its content by default. `minWidth: '0'` lifts that, so a
  // long ad unit id is cut with an ellipsis rather than pushing the column out of the banner.
  const text = el(doc, 'div', { display: 'flex', flexDirection: 'column', minWidth: '0' });
  text.appendChild(el(doc, 'span', { fontSize: '14px', fontWeight: '700', lineHeight: '18px' }, 'Test ad'));
  text.appendChild(
    el(doc, 'span', { fontSize: '10px', fontFamily: 'monospace', color: '#5f6368', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }, adUnitId),
  );
  banner.appendChild(text);
  host.appendChild(banner);
  // Returned so the caller can remove this one banner; a further call on the same host appends
  // another beside it.
  return banner;
}

/**
 * `primary` affects the button's colours and border only: it neither focuses the button nor makes
 * it a default answer.
 */
export interface ConsentChoice {
  label: string;
  primary: boolean;
  onChoose: () => void;
}

/** A consent dialog card centred over a scrim, with its choices stacked at the foot. */
export function drawConsentDialog(host: HTMLElement, title: string, message: string, choices: readonly ConsentChoice[]): void {
  const doc = host.ownerDocument;
  host.setAttribute('data-consent-form', '');
  Object.assign(host.style, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.54)',
    fontFamily: FONT,
    padding: '24px',
    boxSizing: 'border-box',
  });
  const card = el(doc, 'div', {
    width: '100%',
    maxWidth: '312px',
    boxSizing: 'border-box',
    borderRadius: '8px',
    background: '#ffffff',
    color: '#202124',
    padding: '24px',
    display: 'flex',
    flexDirection: 'column',
    gap: '16px',
    boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
  });
  const heading = el(doc, 'h2', { margin: '0', fontSize: '20px', fontWeight: '500', lineHeight: '28px' }, title);
  // A random id keeps `aria-labelledby` pointing at this dialog's heading even if another dialog
  // is in the page. `slice(2)` drops the leading "0.": 0.5 is "0.i" in base 36 and leaves "i".
  heading.id = `consent-title-${Math.random().toString(36).slice(2)}`;
  host.setAttribute('aria-labelledby', heading.id);
  card.appendChild(heading);
  card.appendChild(el(doc, 'p', { margin: '0', fontSize: '14px', lineHeight: '20px', color: '#3c4043' }, message));
  const actions = el(doc, 'div', { display: 'flex', flexDirection: 'column', gap: '8px', marginTop: '8px' });
  // The array's order is both the order from top to bottom and the order in which Tab reaches the
  // buttons.
  for (const choice of choices) {
    const button = el(
      doc,
      'button',
      {
        height: '40px',
        borderRadius: '20px',
        border: choice.primary ? 'none' : '1px solid #dadce0',
        background: choice.primary ? '#1a73e8' : '#ffffff',
        color: choice.primary ? '#ffffff' : '#1a73e8',
        fontFamily: FONT,
        fontSize: '14px',
        fontWeight: '500',
        cursor: 'pointer',
      },
      choice.label,
    );
    button.type = 'button';
    // `once` makes a double click on a button count as one choice. The buttons do not disable each
    // other, so `onChoose` has to take the dialog down.
    button.addEventListener('click', choice.onChoose, { once: true });
    actions.appendChild(button);
  }
  card.appendChild(actions);
  host.appendChild(card);
  // Focus moves into the form without marking a choice.
  host.tabIndex = -1;
  // The host is the whole scrim, so a focus ring would otherwise be drawn around all of it.
  host.style.outline = 'none';
  host.focus({ preventScroll: true });
}
