// Ties the app's navigation to the browser's history, so that the browser's back button or
// gesture goes back one screen inside the app instead of leaving it.
import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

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
export function pathOfState(state: AnyState, base = '/'): string {
  const parts: string[] = [];
  let current: AnyState | undefined = state;
  while (current) {
    const route: AnyState['routes'][number] | undefined = current.routes[current.index ?? current.routes.length - 1];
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
const signedOut = (state: AnyState): boolean => state.routes.some((route) => SIGNED_OUT_ROUTES.has(route.name));

/** Whether going from one state to the other crosses between the signed-out and the signed-in routes. */
export function crossesSignIn(before: AnyState | undefined, after: AnyState | undefined): boolean {
  return before !== undefined && after !== undefined && before.routes.length > 0 && after.routes.length > 0 && signedOut(before) !== signedOut(after);
}

/**
 * Whether two root stacks are one stack seen at two moments: the shorter one's routes are the
 * first routes of the longer one, route by route (by key). A reset or a replace gives its routes
 * new keys, so what it removed never continues the stack that followed.
 */
export function continuesStack(before: AnyState, after: AnyState): boolean {
  const [shorter, longer] = before.routes.length <= after.routes.length ? [before, after] : [after, before];
  return shorter.routes.every((route, index) => route.key !== undefined && route.key === longer.routes[index]?.key);
}

interface GuardedNavigator {
  getRootState(): NavigationState | undefined;
  resetRoot(state?: NavigationState | PartialState<NavigationState>): void;
  addListener(event: 'state', callback: () => void): () => void;
}

/**
 * The browser's back and forward follow the app's own stack. A move that lands on an entry the
 * stack has left behind puts the screen the driver was on back: an entry of the other side of
 * signing in (the sign-in screens left forward of the home screen, or the home screen left behind
 * a sign-out), an entry from before a reset or a replace (the steps of a stop that a departure
 * ended), or a state `canShow` refuses. Only the browser's own moves are checked; the app's own
 * navigation goes on as before.
 */
export function guardBrowserHistory(
  navigation: GuardedNavigator,
  base: string,
  target: Pick<Window, 'addEventListener' | 'removeEventListener' | 'location'> = window,
  canShow: (state: NavigationState) => boolean = () => true,
): () => void {
  let last = navigation.getRootState();
  // The browser's move lands on an entry's address and the entry's state is then put back; the
  // navigator's own history steps (taken while it resets) put no state back, so an address
  // alone tells nothing.
  let poppedTo: string | null = null;
  const onPop = () => {
    poppedTo = target.location.pathname;
  };
  target.addEventListener('popstate', onPop);
  const stopListening = navigation.addListener('state', () => {
    const next = navigation.getRootState();
    const fromHistory = poppedTo !== null && next !== undefined && pathOfState(next, base) === poppedTo;
    poppedTo = null;
    if (fromHistory && last && (crossesSignIn(last, next) || !continuesStack(last, next) || !canShow(next))) {
      navigation.resetRoot(last);
      return;
    }
    last = next;
  });
  return () => {
    target.removeEventListener('popstate', onPop);
    stopListening();
  };
}
