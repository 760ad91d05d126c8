/*
 * Checks the link between the navigation stack and the browser's history: first the pure functions
 * on hand-built states, then the guard against popstate events dispatched on the page's window.
 * The states hold only the few fields that these functions read, hence the casts. Whether two
 * stacks count as one depends on route keys, not names, so the two builders below differ only in
 * the keys they give. The guard tests build a fresh `browser()` each time and must stop it, since
 * its listeners sit on the window that the tests share.
 */
import { describe, expect, it } from 'vitest';
import { continuesStack, crossesSignIn, guardBrowserHistory, pathOfState, routePath } from './webHistory';

/**
 * The key equals the name, so two separate calls with the same leading names read as one stack at
 * two moments. The last name is the focused route.
 */
const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ key: name, name })) }) as never;
/** A stack whose routes were made anew (by a reset): the same names under other keys. */
const resetStack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ key: `${name}-after-reset`, name })) }) as never;

describe('web history', () => {
  // The two replacements in `routePath` are each needed: the first splits "OTPValidation" before
  // its last capital, giving "OTP-Validation", and the second splits "TaskOTP" between "k" and
  // "O".
  it.each([
    ['StopDetail', 'stop-detail'],
    ['OTPValidation', 'otp-validation'],
    ['TaskOTP', 'task-otp'],
    ['Dashboard', 'dashboard'],
  ])('names the address part of %s %s', (name, path) => {
    expect(routePath(name)).toBe(path);
  });

  it('builds the address from the focused route of each navigator, under the base, without parameters', () => {
    const state = { index: 0, routes: [{ key: 'd', name: 'Dashboard', params: { stop: { id: 1 } }, state: stack('Home', 'Chat') }] } as never;
    expect(pathOfState(state, '/')).toBe('/dashboard/chat');
    expect(pathOfState(state, '/app/')).toBe('/app/dashboard/chat');
  });

  // One sign-in route anywhere marks a whole stack as signed out, so the terms screen on top of
  // `Login` in the first row doesn't change the side. The last two rows stay on one side.
  it.each([
    [stack('Dashboard', 'StopDetail'), stack('Login', 'OTPValidation', 'CompanySelect', 'TermsAndCondition'), true],
    [stack('Login', 'OTPValidation'), stack('Dashboard'), true],
    [stack('Dashboard', 'StopDetail'), stack('Dashboard'), false],
    [stack('Login', 'OTPValidation'), stack('Login'), false],
  ])('tells a move across signing in (%#)', (before, after, crosses) => {
    expect(crossesSignIn(before, after)).toBe(crosses);
  });

  // The fifth row has the same first name on both sides and fails on the key alone. In the last
  // row the lengths are equal and the second route differs.
  it.each([
    [stack('Dashboard', 'StopDetail'), stack('Dashboard'), true],
    [stack('Dashboard'), stack('Dashboard', 'StopDetail', 'SelectTask'), true],
    [stack('Dashboard', 'StopDetail'), stack('Dashboard', 'StopDetail'), true],
    [resetStack('RemainingTask'), stack('Dashboard', 'StopDetail', 'TaskPhoto'), false],
    [resetStack('Dashboard'), stack('Dashboard', 'StopDetail', 'TaskSign'), false],
    [stack('Dashboard', 'StopDetail'), stack('Dashboard', 'SelectTask'), false],
  ])('tells whether one stack continues the other (%#)', (before, after, continues) => {
    expect(continuesStack(before, after)).toBe(continues);
  });
});

describe("the browser's moves", () => {
  const shown = stack('Dashboard', 'StopDetail');
  /** A root router whose every action resets to its payload. */
  const original = { getStateForAction: (_state: unknown, action: { payload?: unknown }) => action.payload ?? null } as never;
  const reset = (payload: unknown) => ({ type: 'RESET', payload }) as never;

  /**
   * The guard on the page's window, beside a stand-in of the navigator's linking: a popstate
   * listener of its own, registered first, that turns the move into an action for the router.
   */
  function browser() {
    const guard = guardBrowserHistory((state) => state.routes.at(-1)?.name !== 'TaskSign');
    const router = guard.router(original) as { getStateForAction(state: unknown, action: unknown, options: unknown): unknown };
    const heard: unknown[] = [];
    let entry: unknown;
    const linking = () => heard.push(router.getStateForAction(shown, reset(entry), {}));
    window.addEventListener('popstate', linking);
    // Registered after `linking` on purpose: the guard must still hear the event first, which it
    // does by listening in the capture phase.
    const stopListening = guard.listen(window);
    return {
      heard,
      move(to: unknown) {
        entry = to;
        window.dispatchEvent(new PopStateEvent('popstate'));
        return heard.at(-1);
      },
      // No popstate is dispatched here, so the router sees the action as the app's own.
      own: (to: unknown) => router.getStateForAction(shown, reset(to), {}),
      stopGuard: stopListening,
      stop() {
        stopListening();
        window.removeEventListener('popstate', linking);
      },
    };
  }

  // The last two refusals are isolated: the reset entry has fitting names but other keys, while
  // the `TaskSign` entry continues the stack by key and only the `canShow` callback turns it down.
  it.each([
    ['back along the stack', stack('Dashboard'), true],
    ['forward along the stack', stack('Dashboard', 'StopDetail', 'OrderDetail'), true],
    ['into the sign-in screens', stack('Login', 'OTPValidation', 'CompanySelect'), false],
    ['onto an entry from before a reset', resetStack('Dashboard', 'StopDetail', 'TaskPhoto'), false],
    ['onto a state the app refuses to show again', stack('Dashboard', 'StopDetail', 'TaskSign'), false],
  ])('a move %s is taken only if allowed; a refused one is answered with a copy of the stack shown', (_, to, taken) => {
    const page = browser();
    const answer = page.move(to);
    page.stop();
    // One entry shows that the held event never reached `linking` itself, only its replay did.
    expect(page.heard).toHaveLength(1);
    if (taken) expect(answer).toBe(to);
    else {
      expect(answer).toEqual(shown);
      expect(answer).not.toBe(shown);
    }
  });

  it("leaves the app's own moves alone, and the browser's once it has stopped", () => {
    const page = browser();
    const own = resetStack('RemainingTask');
    expect(page.own(own)).toBe(own);
    expect(page.move(own)).toEqual(shown);
    // A step the browser may not bring back, opened by the app itself.
    const stepOfOwn = stack('Dashboard', 'StopDetail', 'TaskSign');
    expect(page.own(stepOfOwn)).toBe(stepOfOwn);
    page.stopGuard();
    // `linking` is still registered, so it now hears the original event with no check around it.
    expect(page.move(own)).toBe(own);
    page.stop();
  });
});
