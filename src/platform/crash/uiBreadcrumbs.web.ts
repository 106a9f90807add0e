// The SDK's click and key-press breadcrumbs, recorded from one listener on the document. The SDK's own
// recording wraps every addEventListener of the page, tags each target with a fresh id and restarts a
// timer on every event, all inside the tap before its handler runs; this keeps its breadcrumbs and its
// rule for repeats at the cost of two lookups of the target.
import { getComponentName, htmlTreeAsString } from '@sentry/browser-utils';
import { addBreadcrumb, getClient, type BrowserOptions } from '@sentry/react';

type Integration = Extract<BrowserOptions['integrations'], unknown[]>[number];
type Client = NonNullable<ReturnType<typeof getClient>>;

/** A repeat of the last event (its kind, on its target) within this long of the event before is left out. */
export const REPEAT_WINDOW_MS = 1_000;

/** Key presses count only where text is typed. */
function typesText(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  return !!el?.tagName && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable);
}

export function uiBreadcrumbsIntegration(now: () => number = () => performance.now()): Integration {
  return {
    name: 'UiBreadcrumbs',
    setup(client: Client) {
      let last: { type: string; target: EventTarget | null } | undefined;
      let lastAt = -Infinity;
      const record = (event: Event) => {
        if (getClient() !== client) return;
        const { type, target } = event;
        if (type === 'keypress' && !typesText(target)) return;
        const at = now();
        const repeat = last !== undefined && last.type === type && last.target === target && at - lastAt < REPEAT_WINDOW_MS;
        lastAt = at;
        if (repeat) return;
        last = { type, target };
        let message: string;
        let component: string | null = null;
        try {
          message = htmlTreeAsString(target);
          component = getComponentName(target);
        } catch {
          message = '<unknown>';
        }
        if (message.length === 0) return;
        const name = type === 'keypress' ? 'input' : type;
        addBreadcrumb(
          { category: `ui.${name}`, message, ...(component ? { data: { 'ui.component_name': component } } : {}) },
          { event, name, global: true },
        );
      };
      // Before the page's own handlers, which may take the target out of the page (a dialog's row closes it).
      document.addEventListener('click', record, { capture: true, passive: true });
      document.addEventListener('keypress', record, { capture: true, passive: true });
    },
  };
}
