// What the language button shows (also the popover's header): the language indicator and a divider.
import { useAtomValue } from 'jotai';
import { usePageTheme } from '../PageThemeScope';
import { materialIcon } from '../../toolkit/IconGlyph';
import { Icon } from '../../toolkit/icons/Icon';
import { Icons } from '../../toolkit/icons/iconTable';
import { argbToCss } from '../../toolkit/theme/argb';
import { currentLanguageProvider, selectedLanguageProvider } from './languageProviders';
import { Spinner } from '../../toolkit/progress/Spinner';

export const LABEL_WIDTH = 60;
export const LABEL_HEIGHT = 40;

export function LanguageButtonLabel({ inAppBar }: { inAppBar: boolean }) {
  return (
    <div
      data-language-label=""
      style={{
        width: LABEL_WIDTH,
        height: LABEL_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <LanguageIndicator inAppBar={inAppBar} />
      <span style={{ whiteSpace: 'pre' }}> / </span>
      <LanguageLabelEnd />
    </div>
  );
}

/** The label's fixed third element: an empty box, since there is no language to name. */
function LanguageLabelEnd() {
  return <span style={{ width: 0, height: 0 }} />;
}

export function LanguageIndicator({ inAppBar }: { inAppBar: boolean }) {
  const scheme = usePageTheme().colorScheme;
  const colour = argbToCss(inAppBar ? scheme.background : scheme.primary);
  const current = useAtomValue(currentLanguageProvider);
  if (current.state === 'loading') {
    return (
      <span data-language-indicator="loading" style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 16, height: 16 }}>
        {/* Stroke width 4 in a 16 box: the ring's thickness is given in units of its 44-unit view box. */}
        <Spinner size={16} thickness={11} color={colour} />
      </span>
    );
  }
  return current.state === 'error' ? <LanguageIcon colour={colour} /> : <SelectedLanguageIcon colour={colour} />;
}

function SelectedLanguageIcon({ colour }: { colour: string }) {
  // Rebuilds when the selection changes.
  useAtomValue(selectedLanguageProvider);
  return <LanguageIcon colour={colour} />;
}

function LanguageIcon({ colour }: { colour: string }) {
  return (
    <span data-language-indicator="icon" style={{ display: 'inline-flex' }}>
      <Icon glyph={materialIcon(Icons.language)} size={18} color={colour} />
    </span>
  );
}
