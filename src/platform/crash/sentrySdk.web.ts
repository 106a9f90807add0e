// The crash SDK itself, in a chunk of its own: the reporter loads it once the page has loaded, when idle.
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException as sentryCaptureException,
  dedupeIntegration,
  eventFiltersIntegration,
  getIsolationScope,
  globalHandlersIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
  withScope,
  type BrowserOptions,
  type ErrorEvent,
  type EventHint,
} from '@sentry/react';
import type { Route } from '../../toolkit/navigator/Route';
import type { CrashEvent, CrashHint, CrashOptions } from '../Platform';
import { uiBreadcrumbsIntegration } from './uiBreadcrumbs.web';

/** Carries our capture's hint through the SDK's event hint to the before-send hook, by identity. */
class OwnHint {
  constructor(readonly value: CrashHint) {}
}

/** Our hint of an SDK event hint: what `captureException` passed, or nothing for the SDK's own captures. */
export function ownHintOf(hint: EventHint | undefined): CrashHint {
  const data: unknown = hint?.data;
  return data instanceof OwnHint ? data.value : undefined;
}

/** The SDK options from ours; the SDK's defaults stand for everything we do not set. */
export function sdkOptions(options: CrashOptions, transport?: BrowserOptions['transport']): BrowserOptions {
  const beforeSend = options.beforeSend;
  return {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    ...(transport ? { transport } : {}),
    beforeSend: beforeSend
      ? (event: ErrorEvent, hint: EventHint) => beforeSend(event as unknown as CrashEvent, ownHintOf(hint)) as ErrorEvent | null
      : undefined,
    // Only what reports need: escaping errors and rejections, causes, breadcrumbs and the page context.
    // No sessions, so the report address receives error events only.
    defaultIntegrations: false,
    integrations: [
      eventFiltersIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      // Clicks and key presses are recorded by a listener of our own, which wraps none of the page's.
      // Navigation is recorded by the navigator's observer, by route: the SDK's history breadcrumbs would
      // record each push and pop again, by address, from a wrapper around every history call.
      breadcrumbsIntegration({ dom: false, history: false }),
      uiBreadcrumbsIntegration(),
      httpContextIntegration(),
    ],
  };
}

/** How a capture made before the SDK ran was made: its time, and the handler that saw an escaping error. */
export interface EarlyCapture {
  /** Milliseconds since the epoch. */
  time: number;
  /** Set for an error that escaped the app; such a report is unhandled, as the SDK's own handlers make it. */
  mechanism?: 'onerror' | 'onunhandledrejection';
}

/** The started SDK, as the reporter uses it. */
export interface StartedSdk {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  capture(error: unknown, stackTrace: string | undefined, hint: CrashHint, early?: EarlyCapture): void;
  /** `time`: when it happened, in milliseconds since the epoch; unset: now. */
  navigationBreadcrumb(state: 'push' | 'pop', from: Route | undefined, to: Route | undefined, time?: number): void;
}

export function startSdk(options: CrashOptions, transport?: BrowserOptions['transport']): StartedSdk {
  init(sdkOptions(options, transport));
  return {
    setUser: (user) => void getIsolationScope().setUser(user),
    setTag: (key, value) => void getIsolationScope().setTag(key, value),
    capture(error, stackTrace, hint, early) {
      // An Error carries its own stack; a thrown non-error gets the trace the caller saw.
      const extra = stackTrace && !(error instanceof Error) ? { captureContext: { extra: { stackTrace } } } : {};
      const mechanism = early?.mechanism ? { mechanism: { handled: false, type: `auto.browser.global_handlers.${early.mechanism}` } } : {};
      const eventHint = { data: new OwnHint(hint), ...extra, ...mechanism };
      if (!early) {
        sentryCaptureException(error, eventHint);
        return;
      }
      // The event keeps the time it happened, not the time it was handed over.
      withScope((scope) => {
        scope.addEventProcessor((event) => ({ ...event, timestamp: early.time / 1000 }));
        sentryCaptureException(error, eventHint);
      });
    },
    navigationBreadcrumb(state, from, to, time) {
      addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state, ...(from?.name ? { from: from.name } : {}), ...(to?.name ? { to: to.name } : {}) },
        ...(time === undefined ? {} : { timestamp: time / 1000 }),
      });
    },
  };
}
