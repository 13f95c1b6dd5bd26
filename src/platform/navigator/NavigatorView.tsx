import {
  Activity,
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
} from 'react';
import type { DialogProps } from '@mui/material/Dialog';
import { exitApp, onBackButton } from '../appLifecycle';
import { defineChunk, type Chunk } from '../lazyChunk';
import { HistorySync } from './historySync';
import type { NavigatorKey } from './navigatorKey';
import { NavigatorContext, RouteScope } from './routeContext';
import { RouteStack, type RouteBuilder, type RouteEntry } from './routeStack';
import { screenOverlays } from './screenOverlays';
import type { NavigatorObserver } from './types';

export interface NavigatorViewProps {
  /** The route table: route name to the builder of its screen. */
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  /** The one screen the stack starts with; read at mount only. */
  readonly initialRoute: string;
  readonly observers: readonly NavigatorObserver[];
  readonly navigatorKey: NavigatorKey;
  /** The dialog that dialog routes open in; the toolkit's own, in its default theme, unless given. */
  readonly dialogChunk?: DialogChunk;
}

export type DialogChunk = Chunk<ComponentType<DialogProps>>;

const rootStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'auto',
};
// A covered page carries one mark, the `hidden` attribute, which tells assistive technology and
// the page's own code, and this rule draws nothing for what it marks: what is announced and what
// is drawn cannot part. The page keeps its layout while it draws nothing, so showing it again, on
// a back, lays out nothing; an engine that cannot do that (a WebView before Chromium 85) takes the
// page out of the layout instead.
const keepsHiddenLayout = typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'hidden') === true;
const coveredPageRule = keepsHiddenLayout
  ? '[data-navigator-page][hidden]{content-visibility:hidden}'
  : '[data-navigator-page][hidden]{display:none!important}';

/**
 * The app's route stack on screen. Every page route stays mounted, so a covered screen keeps its
 * state, but only the top page is shown; dialogs open over it. Pages the stack has prepared are
 * built out of sight, so that their push only shows them.
 */
export function NavigatorView({
  routes,
  initialRoute,
  observers,
  navigatorKey,
  dialogChunk = toolkitDialogChunk,
}: NavigatorViewProps) {
  const latest = useRef({ routes, observers });
  useLayoutEffect(() => {
    latest.current = { routes, observers };
  });
  const [stack] = useState(
    () =>
      new RouteStack({
        initialRoute,
        routeTable: () => latest.current.routes,
        observers: () => latest.current.observers,
      }),
  );
  const entries = useSyncExternalStore(stack.subscribe, stack.entries);
  const prepared = useSyncExternalStore(stack.subscribe, stack.preparedEntries);

  useLayoutEffect(() => navigatorKey.attach(stack), [navigatorKey, stack]);
  useLayoutEffect(() => stack.announceInitialRoute(), [stack]);
  useEffect(() => new HistorySync(stack).start(), [stack]);
  useEffect(
    () =>
      onBackButton(() => {
        if (screenOverlays.back()) return;
        void stack.requestBack().then((outcome) => {
          if (outcome === 'bubble') exitApp();
        });
      }),
    [stack],
  );

  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  const last = entries.length - 1;
  return (
    <NavigatorContext.Provider value={stack}>
      <div style={rootStyle}>
        <style>{coveredPageRule}</style>
        {[
          ...entries.map((entry, index) =>
            entry.kind === 'page' ? (
              <Activity key={entry.id} mode="visible">
                <PageRouteView
                  entry={entry}
                  build={entry.build ?? routes.get(entry.name ?? '') ?? nothing}
                  shown={index === topPage}
                  isTop={index === last}
                  animate={index > 0}
                />
              </Activity>
            ) : (
              <DialogRouteView
                key={entry.id}
                stack={stack}
                entry={entry}
                covered={index < topPage}
                isTop={index === last}
                dialogChunk={dialogChunk}
              />
            ),
          ),
          // Built at the lowest priority, with no effects until pushed; one list with the stack's,
          // so that a push keeps what was built.
          ...prepared.map((entry) => (
            <Activity key={entry.id} mode="hidden">
              <PageRouteView
                entry={entry}
                build={routes.get(entry.name ?? '') ?? nothing}
                shown={false}
                isTop={false}
                animate
              />
            </Activity>
          )),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}

const nothing: RouteBuilder = () => null;

// Rebuilt only when its builder changes, not on every change of the stack.
const RouteBody = memo(function RouteBody({ build }: { build: RouteBuilder }) {
  return <>{build()}</>;
});

interface PageRouteViewProps {
  readonly entry: RouteEntry;
  readonly build: RouteBuilder;
  readonly shown: boolean;
  readonly isTop: boolean;
  /** Whether it enters with a transition; the first screen appears as it is. */
  readonly animate: boolean;
}

function PageRouteView({ entry, build, shown, isTop, animate }: PageRouteViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!animate || !element || typeof element.animate !== 'function') return;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    // Compositor-only properties, so the transition stays cheap on slow phones.
    element.animate(
      [
        { opacity: 0, transform: 'translateY(16px)' },
        { opacity: 1, transform: 'none' },
      ],
      { duration: 150, easing: 'ease-out' },
    );
  }, [animate]);
  return (
    <div
      ref={ref}
      data-route={entry.name ?? undefined}
      data-navigator-page=""
      hidden={!shown}
      inert={!shown}
      style={pageStyle}
    >
      <RouteScope entry={entry} isTop={isTop} isShown={shown}>
        <RouteBody build={build} />
      </RouteScope>
    </div>
  );
}

// Only a dialog route needs the dialog's code, so it loads on its own.
const toolkitDialogChunk: DialogChunk = defineChunk(() => import('@mui/material/Dialog'), {
  pick: (module) => module.default,
});

const plainDialogStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1300,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.5)',
};

/** The toolkit's dialog once its code is there; a plain modal box if it cannot be loaded. */
function RouteDialog({ dialogChunk, ...props }: DialogProps & { dialogChunk: DialogChunk }) {
  const Loaded = dialogChunk.peek();
  const [failed, setFailed] = useState(false);
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (Loaded !== undefined) return;
    let live = true;
    dialogChunk.load().then(
      () => live && setLoaded(true),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [Loaded, dialogChunk]);
  if (Loaded !== undefined) return <Loaded {...props} />;
  if (!failed || !props.open) return null;
  return (
    <div role="presentation" style={plainDialogStyle}>
      <div role="dialog" aria-modal="true" style={{ background: '#ffffff', borderRadius: 4, margin: 32 }}>
        {props.children}
      </div>
    </div>
  );
}

interface DialogRouteViewProps {
  readonly stack: RouteStack;
  readonly entry: RouteEntry;
  /** A page pushed above the dialog hides it; it stays mounted and comes back when that page goes. */
  readonly covered: boolean;
  readonly isTop: boolean;
  readonly dialogChunk: DialogChunk;
}

function DialogRouteView({ stack, entry, covered, isTop, dialogChunk }: DialogRouteViewProps) {
  return (
    <RouteDialog
      dialogChunk={dialogChunk}
      open={!covered}
      keepMounted
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') {
          if (entry.barrierDismissible) stack.popIfTop(entry);
        } else {
          // Escape is the keyboard's back.
          void stack.requestBack();
        }
      }}
    >
      <RouteScope entry={entry} isTop={isTop} isShown={!covered}>
        <RouteBody build={entry.build ?? nothing} />
      </RouteScope>
    </RouteDialog>
  );
}
