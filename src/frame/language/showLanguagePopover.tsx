// Opens the language popover over the page. The popover with its drop-down loads in a chunk of its own.
import { Suspense } from 'react';
import { Provider as ScopeProvider, type useStore } from 'jotai';
import type { Navigator } from '../../toolkit/navigator/Navigator';
import type { ThemeRecord } from '../../toolkit/theme/ThemeRecord';
import { lazyWithPreload } from '../../toolkit/lazyWithPreload';
import { PageThemeScope } from '../PageThemeScope';

export const LanguagePopover = lazyWithPreload(() => import('./LanguagePopover'), (m) => m.LanguagePopover);

type ScopeStore = ReturnType<typeof useStore>;

/** What the button hands over: itself, its navigator, its dependency scope and theme, and the top inset. */
export interface LanguagePopoverContext {
  button: HTMLElement;
  navigator: Navigator;
  store: ScopeStore;
  theme: ThemeRecord;
  topInset: number;
}

/** Opens the popover over the page; returns at once. */
export function showLanguagePopover(context: LanguagePopoverContext): void {
  const box = context.button.getBoundingClientRect();
  const origin = { x: box.left, y: box.top };
  const size = { width: box.width, height: box.height };
  void context.navigator.push({
    kind: 'dialog',
    barrierDismissible: true,
    freePlacement: true,
    label: 'Language',
    build: () => (
      // The same scope as the page's, so the popover reads the same entries.
      <ScopeProvider store={context.store}>
        <PageThemeScope theme={context.theme}>
          <Suspense fallback={null}>
            <LanguagePopover origin={origin} size={size} top={context.topInset} />
          </Suspense>
        </PageThemeScope>
      </ScopeProvider>
    ),
  });
}
