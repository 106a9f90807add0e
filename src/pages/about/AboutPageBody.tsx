// The about page's content: version line, app name, publisher, the developer-page button and the contact
// link. Both links open outside the app and nothing waits for them.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { argbToCss, withOpacity } from '../../toolkit/theme/argb';
import { textStyleToCss } from '../../toolkit/theme/toMuiTheme';
import { alwaysScrollbarSx } from '../../frame/alwaysScrollbar';
import { useAppConfig } from '../../ui/context/AppConfigContext';
import { useAppServices } from '../../ui/context/AppServicesContext';
import { openExternalUrl } from '../../services/openExternalUrl';
import type { AboutPageDescriptor } from '../../model/PageDescriptor';
import { usePageTheme } from '../../frame/PageThemeScope';

/**
 * The page's test finds both labels by their literal text, so a changed wording must be changed
 * there too.
 */
export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";
export const CONTACT_LABEL = 'Contact Developer';

/**
 * For example, "2.64.13" and "2.0.4" give "VERSION 2.64.13 / 2.0.4".
 */
export function versionLine(builderVersion: string, versionName: string): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}

/** The page's scrolling content under its app bar. */
export function AboutPageContent({ descriptor }: { descriptor: AboutPageDescriptor }) {
  // The outer column takes the full height it is given and the box fills it. Its minHeight of 0
  // lets the box be shorter than its content, so long content scrolls inside it instead of
  // stretching the column.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'transparent' }}>
      {/* A new scroll position each time the page is built. */}
      <Box data-about-scroll="" sx={{ ...alwaysScrollbarSx, flex: '1 1 auto', minHeight: 0 }}>
        <AboutPageBody descriptor={descriptor} />
      </Box>
    </div>
  );
}

/**
 * A fixed space; flexShrink 0 keeps its full height when the column runs out of room.
 */
const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
/**
 * A stretching space with a zero basis: the spaces share the leftover height by weight. The body
 * uses 1 above the button and 3 and 1 below it, so 500 spare pixels become 100 above and 400
 * below. With nothing to spare they collapse to zero and only the fixed gaps remain.
 */
const flexGap = (weight: number) => <div style={{ flex: `${weight} 1 0px` }} />;

/**
 * The column is at least as tall as the scroll box, which is what gives the weighted spaces height
 * to share on a tall screen; longer content makes it grow and scroll.
 */
export function AboutPageBody({ descriptor }: { descriptor: AboutPageDescriptor }) {
  const config = useAppConfig();
  // The opener is taken from the services rather than called directly, which lets the test put a
  // recording fake in its place.
  const services = useAppServices();
  const theme = usePageTheme();
  const text = theme.textTheme;
  const scheme = theme.colorScheme;
  // Nobody waits for the outside application; a failure stays an uncaught rejection, as for every caller.
  const open = (url: string) => void openExternalUrl(url, services.platform.urlOpener);

  return (
    <div
      data-about-body=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', boxSizing: 'border-box' }}
    >
      {gap(32)}
      <div style={textStyleToCss(text.style('labelSmall'))}>{versionLine(config.builderVersion, config.versionName)}</div>
      {gap(24)}
      <div style={{ ...textStyleToCss(text.style('headlineMedium')), color: argbToCss(scheme.onBackground), textAlign: 'center', padding: '0 16px 16px 16px' }}>
        {config.appName}
      </div>
      {gap(4)}
      <div style={{ ...textStyleToCss(text.style('headlineSmall')), textAlign: 'center', padding: '0 16px 16px 16px' }}>
        {descriptor.publisherTitle}
      </div>
      {flexGap(1)}
      {gap(8)}
      <ButtonBase
        data-about-developer-page=""
        onClick={() => open(descriptor.developerPageUrl)}
        sx={{
          ...textStyleToCss(text.style('labelLarge')),
          color: argbToCss(scheme.secondary),
          backgroundColor: argbToCss(withOpacity(scheme.secondary, 0.25)),
          border: `1px solid ${argbToCss(scheme.secondary)}`,
          borderRadius: '9999px',
          padding: '20px 40px',
          flexShrink: 0,
        }}
      >
        {DEVELOPER_PAGE_LABEL}
      </ButtonBase>
      {gap(16)}
      {/* The description paragraph; this system has no text for it. */}
      <div style={{ ...textStyleToCss(text.style('bodyMedium')), padding: '0 16px' }} />
      {gap(32)}
      {flexGap(3)}
      {flexGap(1)}
      {gap(8)}
      <div
        role="link"
        tabIndex={0}
        data-about-contact=""
        onClick={() => open(`mailto:${descriptor.contactEmail}`)}
        onKeyDown={(e) => {
          // A div with the link role gets no key handling from the browser, so Enter is handled
          // here, and tabIndex makes the element focusable in the first place. Other keys, Space
          // included, do nothing, as on a native link. The address must match the one in onClick,
          // so that keyboard and pointer open the same mail draft.
          if (e.key === 'Enter') open(`mailto:${descriptor.contactEmail}`);
        }}
        style={{
          ...textStyleToCss(text.style('titleMedium')),
          textDecoration: 'underline',
          padding: '15px 8px',
          cursor: 'pointer',
          flexShrink: 0,
          WebkitTapHighlightColor: 'transparent',
          outline: 'none',
        }}
      >
        {CONTACT_LABEL}
      </div>
      {gap(10)}
      {gap(10)}
    </div>
  );
}
