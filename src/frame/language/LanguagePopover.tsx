// The language popover: a speech bubble around the language button, holding a copy of the button's
// label that closes it and the "Language:" section with its drop-down.
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { usePageTheme } from '../PageThemeScope';
import { useNavigator } from '../../toolkit/navigator/hooks';
import { useScreenMedia } from '../../toolkit/media/ScreenMedia';
import { argbToCss } from '../../toolkit/theme/argb';
import { bubbleClipper, bubblePath, pathData, type Point, type Size } from './bubbleClipper';
import { LanguageButtonLabel } from './LanguageButtonLabel';
import {
  currentLanguageProvider,
  languageBoundListProvider,
  languagesProvider,
  refreshLanguagesProvider,
  selectedLanguageProvider,
} from './languageProviders';
import { Spinner } from '../../toolkit/progress/Spinner';

/**
 * `origin` and `size` describe the button in viewport coordinates, while this box is laid out in a
 * dialog area that starts `top` below the viewport's upper edge. Vertical positions therefore have
 * `top` subtracted, in the anchor as well as in the header's padding, which puts the label copy
 * over the button. The two must change together, or the tab no longer surrounds the label.
 */
export function LanguagePopover({ origin, size, top }: { origin: Point; size: Size; top: number }) {
  const navigator = useNavigator();
  const media = useScreenMedia();
  const theme = usePageTheme();
  const area = { width: media.width, height: media.height - top };
  // The clipper measures from the button's lower-left corner. With origin.y 32, top 24 and height
  // 40 this gives y 48, so the tab starts at 48 - 40 - 8 = 0 and the panel at 48 + 8 = 56.
  const anchor = { x: origin.x, y: origin.y - top + size.height };
  // CSS path() takes pixel numbers, not percentages, so the outline is worked out again from the
  // current area on each render. Clipping also limits hit testing: a tap outside the outline does
  // not land on this box, although the box fills the area.
  const clip = `path('${pathData(bubblePath(bubbleClipper(anchor, size), area))}')`;
  return (
    <div
      data-language-popover=""
      style={{
        position: 'absolute',
        inset: 0,
        clipPath: clip,
        backgroundColor: argbToCss(theme.colorScheme.background),
        pointerEvents: 'auto',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
        <div
          data-language-popover-header=""
          onClick={() => navigator.pop()}
          style={{ paddingLeft: origin.x, paddingTop: origin.y - top, cursor: 'pointer' }}
        >
          <LanguageButtonLabel inAppBar={false} />
        </div>
      </div>
      <LanguagePopoverBody />
    </div>
  );
}

/**
 * The side margin of 32 equals the clipper's sideMargin, so the content starts at the panel's edge
 * instead of being cut off by the clip.
 */
export function LanguagePopoverBody() {
  return (
    <div style={{ margin: '0 32px', display: 'flex', flexDirection: 'column' }}>
      <LanguageSection />
      <LanguagePopoverFooter />
    </div>
  );
}

/** The body's fixed second section: an empty box, since this app has nothing to offer beside the language. */
function LanguagePopoverFooter() {
  return <div style={{ height: 0 }} />;
}

export function LanguageSection() {
  return (
    <div style={{ margin: '16px 16px 0 16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: 8 }} />
      <Typography variant="h6" component="h2">
        Language:
      </Typography>
      <div style={{ height: 8 }} />
      <LanguageSelector />
    </div>
  );
}

export function LanguageSelector() {
  // The store is kept so that a pick can read the list entry at that moment, without this
  // component subscribing to it.
  const store = useStore();
  const languages = useAtomValue(languagesProvider);
  // Raises the generation that `languagesProvider` depends on, so a retry replaces the error
  // button with the spinner until the new load settles.
  const refresh = useSetAtom(refreshLanguagesProvider);
  const primary = argbToCss(usePageTheme().colorScheme.primary);
  switch (languages.state) {
    case 'loading':
      return (
        <div data-language-selector="loading" style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
          {/* The toolkit's 36 ring with a stroke of 4, in units of the 44-unit view box. */}
          <Spinner size={36} thickness={(4 * 44) / 36} color={primary} />
        </div>
      );
    case 'error':
      return (
        <div data-language-selector="error" style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
          <Button onClick={() => refresh()}>Try load again</Button>
        </div>
      );
    case 'data':
      // Names keep the order of `languages.value`, so the index handed back finds the picked
      // language. While the list entry holds undefined, the pick ends at the `?.`.
      return (
        <LanguageDropDown
          names={languages.value.map((l) => l.name)}
          onPicked={(index) => store.get(languageBoundListProvider)?.reloadFor(languages.value[index])}
        />
      );
  }
}

/**
 * The value stays an empty string, so picking the same language twice reports a change both times.
 */
function LanguageDropDown({ names, onPicked }: { names: readonly string[]; onPicked: (index: number) => void }) {
  // Rebuilds when the selection or the current language changes; neither is shown as chosen.
  useAtomValue(selectedLanguageProvider);
  useAtomValue(currentLanguageProvider);
  return (
    <Select
      data-language-selector="data"
      variant="standard"
      value=""
      displayEmpty
      onChange={(event) => {
        // Item values are index strings, so "2" becomes 2 again; text that is no number becomes
        // NaN and is dropped below.
        const index = Number(event.target.value);
        if (Number.isInteger(index)) onPicked(index);
      }}
    >
      {names.map((name, i) => (
        <MenuItem key={i} value={String(i)}>
          {name}
        </MenuItem>
      ))}
    </Select>
  );
}
