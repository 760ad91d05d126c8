import { describe, expect, it } from 'vitest';
import { continuesStack, crossesSignIn, guardBrowserHistory, pathOfState, routePath } from './webHistory';

const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ key: name, name })) }) as never;
/** A stack whose routes were made anew (by a reset): the same names under other keys. */
const resetStack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ key: `${name}-after-reset`, name })) }) as never;

describe('web history', () => {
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

  it.each([
    [stack('Dashboard', 'StopDetail'), stack('Login', 'OTPValidation', 'CompanySelect', 'TermsAndCondition'), true],
    [stack('Login', 'OTPValidation'), stack('Dashboard'), true],
    [stack('Dashboard', 'StopDetail'), stack('Dashboard'), false],
    [stack('Login', 'OTPValidation'), stack('Login'), false],
  ])('tells a move across signing in (%#)', (before, after, crosses) => {
    expect(crossesSignIn(before, after)).toBe(crosses);
  });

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

  it("puts the screen back when the browser's move lands across signing in, before a reset or on a refused state, and only then", () => {
    let state = stack('Dashboard', 'StopDetail');
    const listeners: (() => void)[] = [];
    const popListeners: (() => void)[] = [];
    const resets: unknown[] = [];
    const location = { pathname: '/' };
    const navigation = {
      getRootState: () => state,
      resetRoot: (next: never) => {
        resets.push(next);
        state = next;
      },
      addListener: (_event: 'state', callback: () => void) => {
        listeners.push(callback);
        return () => undefined;
      },
    };
    const target = { addEventListener: (_: string, callback: () => void) => popListeners.push(callback), removeEventListener: () => undefined, location };
    let refused = '';
    guardBrowserHistory(navigation, '/', target as never, (next) => next.routes.at(-1)?.name !== refused);
    const browserMove = (path: string, next: never) => {
      location.pathname = path;
      popListeners.forEach((listener) => listener());
      state = next;
      listeners.forEach((listener) => listener());
    };

    browserMove('/dashboard', stack('Dashboard'));
    expect(resets).toEqual([]);
    browserMove('/company-select', stack('Login', 'CompanySelect'));
    expect(resets).toEqual([stack('Dashboard')]);

    // The app's own sign-out moves across, after a step of the navigator's own in the history.
    location.pathname = '/stop-detail';
    popListeners.forEach((listener) => listener());
    state = stack('Login');
    listeners.forEach((listener) => listener());
    expect(resets).toHaveLength(1);

    // After the app's own reset, the entries before it stay out of reach, back or forward.
    state = resetStack('Dashboard');
    listeners.forEach((listener) => listener());
    browserMove('/task-sign', stack('Dashboard', 'StopDetail', 'TaskSign'));
    expect(resets.at(-1)).toEqual(resetStack('Dashboard'));
    state = resetStack('Dashboard', 'StopDetail');
    listeners.forEach((listener) => listener());
    browserMove('/dashboard', resetStack('Dashboard'));
    expect(resets).toHaveLength(2);

    // A state the app refuses to show again is not put back either.
    refused = 'StopDetail';
    browserMove('/stop-detail', resetStack('Dashboard', 'StopDetail'));
    expect(resets.at(-1)).toEqual(resetStack('Dashboard'));
  });
});
