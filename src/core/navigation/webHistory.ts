// Ties the app's navigation to the browser's history, so that the browser's back button or
// gesture goes back one screen inside the app instead of leaving it.
import type { LinkingOptions, NavigationAction, NavigationState, ParamListBase, PartialState, Router } from '@react-navigation/native';

/** A navigation state as the navigator holds it, or as a history entry or a reset gives it. */
export type StackState = NavigationState | PartialState<NavigationState>;

/** A route's part of the address: "StopDetail" → "stop-detail". */
export const routePath = (name: string): string =>
  name
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

/**
 * The address of a navigation state: the focused route of each nested navigator, under the
 * build's base ("/dashboard/home"). Parameters stay out of it: screens take records from them that
 * an address can't hold, and history entries keep the whole state anyway.
 */
export function pathOfState(state: StackState, base = '/'): string {
  const parts: string[] = [];
  let current: StackState | undefined = state;
  while (current) {
    const route: StackState['routes'][number] | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    parts.push(routePath(route.name));
    current = route.state;
  }
  return `${base.replace(/\/+$/, '')}/${parts.join('/')}`;
}

/**
 * The navigation container's linking: each screen change writes a history entry holding the
 * state, and the browser's back and forward restore those states. An address is never read into
 * a state: a reload, or an entry left from before one, starts again at the start-up flow, which
 * decides between the signed-in and signed-out routes.
 */
export function webLinking(base: string): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getStateFromPath: () => undefined,
    getPathFromState: (state) => pathOfState(state, base),
  };
}

/** The routes of a driver who is not signed in yet: the start-up, loading and sign-in screens. */
const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set(['AuthLoading', 'LoadingScreen', 'Login', 'Demo', 'OTPValidation', 'CompanySelect']);

/** A root stack holding any sign-in route belongs to a driver not signed in yet (the terms screens serve both sides). */
const signedOut = (state: StackState): boolean => state.routes.some((route) => SIGNED_OUT_ROUTES.has(route.name));

/** Whether going from one state to the other crosses between the signed-out and the signed-in routes. */
export function crossesSignIn(before: StackState | undefined, after: StackState | undefined): boolean {
  return before !== undefined && after !== undefined && before.routes.length > 0 && after.routes.length > 0 && signedOut(before) !== signedOut(after);
}

/**
 * Whether two root stacks are one stack seen at two moments: the shorter one's routes are the
 * first routes of the longer one, route by route (by key). A reset or a replace gives its routes
 * new keys, so what it removed never continues the stack that followed.
 */
export function continuesStack(before: StackState, after: StackState): boolean {
  const [shorter, longer] = before.routes.length <= after.routes.length ? [before, after] : [after, before];
  return shorter.routes.every((route, index) => route.key !== undefined && route.key === longer.routes[index]?.key);
}

/**
 * Whether the browser's back or forward from one root stack to another is refused: a move across
 * signing in (the sign-in screens left forward of the home screen, or the home screen left behind
 * a sign-out), onto an entry from before a reset or a replace (the steps of a stop that a departure
 * ended), or onto a state `canShow` refuses.
 */
export function refusesMove(before: StackState, after: StackState, canShow: (state: StackState) => boolean): boolean {
  return crossesSignIn(before, after) || !continuesStack(before, after) || !canShow(after);
}

type PopStateTarget = Pick<Window, 'addEventListener' | 'removeEventListener' | 'dispatchEvent'>;

export interface BrowserHistoryGuard {
  /** The root stack's router with the browser's moves checked (the navigator's `UNSTABLE_router`). */
  router<State extends NavigationState, Action extends NavigationAction>(original: Router<State, Action>): Partial<Router<State, Action>>;
  /** Starts telling the browser's moves on `target` apart from the app's own; answers the stop. */
  listen(target?: PopStateTarget): () => void;
}

/**
 * The browser's back and forward follow the app's own stack. A move `refusesMove` refuses never
 * reaches the screen: the root stack's router answers it with the stack already shown, so nothing
 * of the refused state mounts, not even for a frame. The router answers with a copy, not the state
 * itself: the navigator's linking then takes the move as one that kept the screen, and writes the
 * screen kept over the refused entry (or steps back to the entry it came from), as it does for any
 * move that changed the state. Only the browser's own moves are checked; the app's own navigation
 * goes on as before.
 */
export function guardBrowserHistory(canShow: (state: StackState) => boolean = () => true): BrowserHistoryGuard {
  // Set while the navigator's linking turns a browser's move into a navigation action.
  let moving = false;
  return {
    router: <State extends NavigationState, Action extends NavigationAction>(original: Router<State, Action>): Partial<Router<State, Action>> => ({
      getStateForAction(state, action, options) {
        const next = original.getStateForAction(state, action, options);
        return moving && next !== null && refusesMove(state, next, canShow) ? { ...state } : next;
      },
    }),
    listen(target: PopStateTarget = window) {
      const replays = new WeakSet<Event>();
      // The linking takes the move in a listener of its own, synchronously. Held here, in the capture
      // phase, and dispatched again while `moving` is set, the event marks exactly the actions the
      // move brings, however the listeners were registered.
      const onPopState = (event: Event) => {
        if (replays.has(event)) return;
        event.stopImmediatePropagation();
        const replay = new PopStateEvent('popstate', { state: (event as PopStateEvent).state });
        replays.add(replay);
        moving = true;
        try {
          target.dispatchEvent(replay);
        } finally {
          moving = false;
        }
      };
      target.addEventListener('popstate', onPopState, true);
      return () => target.removeEventListener('popstate', onPopState, true);
    },
  };
}
