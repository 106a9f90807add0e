// Renders the whole stack. Covered pages stay mounted (hidden) so they keep their state and scroll offsets;
// dialogs, sheets, menus and the drawer draw over the page under them with a barrier.
import { Activity, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import { FadeIn, SlideIn } from '../transitions/EntryTransitions';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { Navigator } from './Navigator';
import { BackHandlerDepthContext, NavigatorContext, RouteContext } from './NavigatorContext';
import type { DialogInsets, Route } from './Route';
import { useNavigatorRoutes, usePreparedRoutes } from './hooks';
import { AheadBoundary, RouteErrorBoundary, type RouteErrorHandler } from './RouteErrorBoundary';

export const DRAWER_WIDTH = 304;
const SCRIM = 'rgba(0, 0, 0, 0.541)'; // 0x8A000000
const MODAL_MS = 250;

// Each route is a stacking context of its own, so nothing a page lifts with z-index rises over the routes above it.
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', isolation: 'isolate' };

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Told once for each failure of a route's content; the route shows a message with a retry meanwhile. */
  onRouteError?: RouteErrorHandler;
}

export function NavigatorView({ navigator, onRouteError }: NavigatorViewProps) {
  const routes = useNavigatorRoutes(navigator);
  const prepared = usePreparedRoutes(navigator);

  useEffect(() => navigator.attachHistory(), [navigator]);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      void navigator.handleBackPress();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator]);

  // A route is covered when a page route lies above it.
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-navigator="" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {/* One list, keyed by route: a route built ahead keeps what was built of it when it is pushed.
            Hidden, it is rendered when the main thread is free and runs no effects until it is shown.
            Only such routes have the wrapper, so the first route hydrates in the same pass as the root. */}
        {[
          ...routes.map((route, i) => {
            const layer = (
              <RouteLayer
                key={route.id}
                navigator={navigator}
                route={route}
                covered={i < lastPage}
                isTop={i === routes.length - 1}
                onError={onRouteError}
              />
            );
            return route.builtAhead ? (
              <Activity key={route.id} mode="visible">
                {layer}
              </Activity>
            ) : (
              layer
            );
          }),
          ...prepared.map((route) => (
            <Activity key={route.id} mode="hidden">
              <RouteLayer key={route.id} navigator={navigator} route={route} covered={false} isTop={false} prepared onError={onRouteError} />
            </Activity>
          )),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}

interface LayerProps {
  navigator: Navigator;
  route: Route;
  covered: boolean;
  isTop: boolean;
  /** Built ahead of its push, not yet shown. */
  prepared?: boolean;
  onError?: RouteErrorHandler;
}

function RouteLayer({ navigator, route, covered, isTop, prepared = false, onError }: LayerProps) {
  // Built once: what the route shows keeps its identity while other routes come and go.
  const content = useMemo(() => route.build(), [route]);
  const inner = (
    <RouteContext.Provider value={route}>
      <BackHandlerDepthContext.Provider value={0}>
        <RouteErrorBoundary navigator={navigator} route={route} onError={onError}>
          <AheadBoundary prepared={prepared}>{content}</AheadBoundary>
        </RouteErrorBoundary>
      </BackHandlerDepthContext.Provider>
    </RouteContext.Provider>
  );
  // content-visibility keeps the covered page's layout and scroll offsets but paints none of it, and no
  // descendant can show itself through it (as one could through visibility alone).
  const hidden: CSSProperties = covered ? { visibility: 'hidden', contentVisibility: 'hidden' } : {};
  const common = {
    'data-route-kind': route.kind,
    'data-route-name': route.name,
    'data-route-prepared': prepared ? '' : undefined,
    inert: covered || undefined,
    'aria-hidden': covered || undefined,
  };

  if (route.kind === 'page') {
    return (
      <div {...common} style={{ ...layerStyle, ...hidden }}>
        {inner}
      </div>
    );
  }

  const dismiss = () => {
    if (isTop && route.barrierDismissible) navigator.removeRoute(route);
  };
  return (
    <div {...common} style={{ ...layerStyle, ...hidden }}>
      <Barrier color={route.kind === 'menu' ? 'transparent' : SCRIM} onTap={dismiss} />
      {route.kind === 'dialog' && route.dialogInsets ? (
        <InsetDialogBody insets={route.dialogInsets} label={route.label}>{inner}</InsetDialogBody>
      ) : (
        <ModalBody kind={route.kind} label={route.label} free={route.freePlacement}>
          {inner}
        </ModalBody>
      )}
    </div>
  );
}

function Barrier({ color, onTap }: { color: string; onTap: () => void }) {
  return (
    <FadeIn timeout={MODAL_MS}>
      <div data-barrier="" onClick={onTap} style={{ position: 'absolute', inset: 0, background: color }} />
    </FadeIn>
  );
}

/** A dialog's surface: a raised card that fades in. */
function DialogPaper({ label, sx, children }: { label?: string; sx: SxProps<Theme>; children: ReactNode }) {
  return (
    <FadeIn timeout={MODAL_MS}>
      <Paper role="dialog" aria-modal="true" aria-label={label} elevation={24} sx={sx}>
        {children}
      </Paper>
    </FadeIn>
  );
}

function InsetDialogBody({ insets, label, children }: { insets: DialogInsets; label?: string; children: ReactNode }) {
  const { left, top, right, bottom, radius } = insets;
  return (
    <DialogPaper label={label} sx={{ position: 'absolute', left, top, right, bottom, borderRadius: `${radius}px`, overflow: 'hidden' }}>
      {children}
    </DialogPaper>
  );
}

function ModalBody({ kind, label, free, children }: { kind: Route['kind']; label?: string; free?: boolean; children: ReactNode }) {
  // The drawer opens on the start side.
  const rtl = useTheme().direction === 'rtl';
  switch (kind) {
    case 'dialog':
      if (free) {
        // Taps reach the barrier wherever the content does not take them itself.
        return (
          <FadeIn timeout={MODAL_MS}>
            <div role="dialog" aria-modal="true" aria-label={label} style={{ position: 'absolute', inset: 0, top: 'env(safe-area-inset-top, 0px)', pointerEvents: 'none' }}>
              {children}
            </div>
          </FadeIn>
        );
      }
      return (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '24px 40px',
            pointerEvents: 'none',
          }}
        >
          <DialogPaper
            label={label}
            sx={{ pointerEvents: 'auto', borderRadius: '4px', minWidth: 280, maxWidth: 560, maxHeight: '100%', overflowY: 'auto' }}
          >
            {children}
          </DialogPaper>
        </div>
      );
    case 'sheet':
      return (
        <SlideIn direction="up" timeout={MODAL_MS}>
          <Paper
            role="dialog"
            aria-modal="true"
            aria-label={label}
            square
            elevation={8}
            sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '56.25%', overflowY: 'auto' }}
          >
            {children}
          </Paper>
        </SlideIn>
      );
    case 'drawer':
      return <DrawerBody rtl={rtl}>{children}</DrawerBody>;
    default:
      // A popup menu places itself; the layer only gives it the screen.
      return (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>{children}</div>
        </div>
      );
  }
}

/** The drawer takes the keyboard focus when it opens and gives it back to where it was when it closes. */
function DrawerBody({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  const paper = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const doc = paper.current?.ownerDocument;
    const previous = doc?.activeElement as HTMLElement | null | undefined;
    paper.current?.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, []);
  return (
    <SlideIn direction={rtl ? 'left' : 'right'} timeout={MODAL_MS}>
      <Paper
        ref={paper}
        role="navigation"
        aria-label="Navigation menu"
        tabIndex={-1}
        square
        elevation={16}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineStart: 0,
          width: DRAWER_WIDTH,
          maxWidth: '100%',
          overflowY: 'auto',
          outline: 'none',
        }}
      >
        {children}
      </Paper>
    </SlideIn>
  );
}
