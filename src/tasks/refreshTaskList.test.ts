/*
 * Checks that a refresh asks for the offered groups first and the task list second, and that the
 * warning holds both back until its button is pressed. Each case launches the app, hands the run's
 * own dispatch to the function, and reads the logged actions, the dialogs and the navigations.
 */
import { describe, expect, it } from 'vitest';
import { actionTypes } from '../core/actions';
import { useAppHarness } from '../app/testing/appHarness';
import { signIn } from '../server/http/testing/standIn';
import type { DialogButton } from '../ui/dialog/types';
import { refreshTaskList } from './refreshTaskList';

const app = useAppHarness();
const REFRESH = [actionTypes.FETCH_INCOMING_TASKGROUPS, actionTypes.FETCH_TASKS_DATE_OVERVIEW_REQUEST];

describe('refreshTaskList', () => {
  it('without the warning refreshes the offered groups and the cleared task list at once', async () => {
    const run = await app.launch();
    signIn(app.api());
    refreshTaskList(false, run.dispatch);
    expect(run.logged().filter((a) => REFRESH.includes(a.type as never))).toEqual([
      { type: actionTypes.FETCH_INCOMING_TASKGROUPS, payload: undefined },
      { type: actionTypes.FETCH_TASKS_DATE_OVERVIEW_REQUEST, payload: { clearCache: true } },
    ]);
    expect(app.dialogs).toEqual([]);
  });

  it('with the warning refreshes nothing until the driver continues, then goes home and refreshes', async () => {
    const run = await app.launch();
    refreshTaskList(true, run.dispatch);
    expect(app.dialogs).toEqual([
      expect.objectContaining({
        title: 'Oops!',
        content: 'This task has been removed by your dispatcher.\nPlease return to home screen and refresh your app',
        dismissible: false,
      }),
    ]);
    // Both requests are dispatched only inside the button's handler, so an empty list here shows
    // that opening the dialog starts nothing. After the press the same filter must give both
    // types, in the order of REFRESH.
    expect(run.actions().filter((type) => REFRESH.includes(type as never))).toEqual([]);
    const [button] = app.dialogs[0]?.buttons as DialogButton[];
    expect(button?.text).toBe('Continue');
    button?.onPress?.();
    expect(app.navigations).toEqual([{ kind: 'home' }]);
    expect(run.actions().filter((type) => REFRESH.includes(type as never))).toEqual(REFRESH);
  });
});
