// The language button in the app bar's title place, and the title place itself.
import { useRef, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore } from 'jotai';
import { languageSettingsProvider } from './languageSettingsProvider';
import { usePageTheme } from '../PageThemeScope';
import { useNavigator } from '../../toolkit/navigator/hooks';
import { useScreenMedia } from '../../toolkit/media/ScreenMedia';
import { LanguageButtonLabel } from './LanguageButtonLabel';
import { LanguagePopover, showLanguagePopover } from './showLanguagePopover';
import { usePreloadWhenIdle } from '../../ui/preload/usePreloadWhenIdle';

export function LanguageButton() {
  const ref = useRef<HTMLButtonElement>(null);
  const navigator = useNavigator();
  const store = useStore();
  const theme = usePageTheme();
  const { topInset } = useScreenMedia();
  // The popover's code, ahead of the first tap.
  usePreloadWhenIdle(LanguagePopover);
  return (
    <ButtonBase
      ref={ref}
      aria-label="Language"
      data-language-button=""
      onClick={() => {
        if (ref.current) showLanguagePopover({ button: ref.current, navigator, store, theme, topInset });
      }}
      sx={{ verticalAlign: 'middle' }}
    >
      <LanguageButtonLabel inAppBar />
    </ButtonBase>
  );
}

/** The app bar's title: the language button while the settings ask for it, else the page title. */
export function AppBarTitle({ title }: { title: ReactNode }) {
  const settings = useAtomValue(languageSettingsProvider);
  return settings?.showLanguageButton === true ? <LanguageButton /> : <>{title}</>;
}
