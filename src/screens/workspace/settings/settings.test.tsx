/*
 * Renders the three settings screens against a store that records actions and against the
 * platform's test doubles for permissions, app state and the settings page. Each test sets the
 * doubles first, because the screens read the permissions on mount, then presses a row or switch
 * and checks the sheet, the sent actions or the shown state. The doubles are shared between tests
 * and so are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../core/config';
import { navigationService } from '../../../core/navigation';
import { testAppSettingsPage } from '../../../platform/appSettings';
import { testAppState } from '../../../platform/appState';
import { testCameraPermission, type PermissionStatus } from '../../../platform/cameraPermission';
import { testNotificationPermission } from '../../../platform/notificationPermission';
import { BottomSheet } from '../../../ui/bottomSheet';
import { Dialog } from '../../../ui/dialog';
import { KitTestProviders } from '../../../ui/testing/kitRender';
import { AccountSettings } from './AccountSettings';
import { LanguageSettings } from './LanguageSettings';
import { TaskListBySettings } from './TaskListBySettings';

type Sent = { type: string; payload?: unknown };

/**
 * Renders a screen together with the `BottomSheet` host, which has to be mounted for a sheet to
 * appear. Returns the live array of sent actions, so a test can take it before pressing anything.
 */
function show(ui: ReactElement, taskListBy = 'commit_date') {
  const sent: Sent[] = [];
  const state = { task_states: { taskListBy } };
  const store = createStore((current: typeof state = state, action: Sent) => {
    // Redux dispatches its own '@@' actions at creation, and these are left out. The state is
    // never changed, so a highlight that follows the store stays where it was after a press.
    if (!action.type.startsWith('@@')) sent.push(action);
    return current;
  });
  render(
    <Provider store={store}>
      <KitTestProviders>
        {ui}
        <BottomSheet />
      </KitTestProviders>
    </Provider>,
  );
  return sent;
}

/**
 * The test id is on a wrapper; the checked state is on the switch input inside it.
 */
const switchOf = (testId: string) => within(screen.getByTestId(testId)).getByRole('switch') as HTMLInputElement;
/**
 * The queries return null for a missing element, so with no sheet open this gives two undefined
 * entries instead of throwing.
 */
const sheetTexts = () => [screen.queryByTestId('confirm_title')?.textContent, screen.queryByTestId('confirm_desc')?.textContent];

beforeEach(() => {
  testCameraPermission().reset();
  testNotificationPermission().reset();
  testAppSettingsPage().reset();
  testAppState().reset();
});
// Puts the spied `BottomSheet.show` and `navigate` back even when a test fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('the account settings', () => {
  // Sets both statuses before rendering, since the first read happens on mount. The spy has no
  // implementation of its own, so the real sheet still opens while its calls are recorded.
  async function shown(notification: PermissionStatus, camera: PermissionStatus) {
    testNotificationPermission().status = notification;
    testCameraPermission().status = camera;
    const sheets = vi.spyOn(BottomSheet, 'show');
    show(<AccountSettings />);
    await waitFor(() => expect(testCameraPermission().checks.length).toBeGreaterThan(0));
    // The check has been made by now, but its answer arrives in a promise; the empty async `act`
    // lets that state update land before the switches are looked at.
    await act(async () => {});
    return sheets;
  }
  // Undefined when no sheet was asked for, which is what the last two table rows expect.
  const lastSheet = (sheets: ReturnType<typeof vi.spyOn>) => {
    const config = sheets.mock.calls.at(-1)?.[0] as { title: string; description: string } | undefined;
    return config && [config.title, config.description];
  };

  // In the blocked notification row, for example, the request is not granted and the last read is
  // 'blocked', so the "off" sheet shows. In the row that is allowed the request succeeds, so there
  // is no sheet, yet the switch stays off because nothing has read the permission again.
  it.each([
    ['camera blocked, flipped on', 'denied', 'blocked', 'camera_switch', true, ['Camera service is off', 'To turn on, go to settings.']],
    ['camera granted, flipped off', 'denied', 'granted', 'camera_switch', false, ['Camera service is on', 'To turn off, go to settings.']],
    ['notification granted, flipped off', 'granted', 'denied', 'notification_switch', false, ['Notification service is on', 'To turn off, go to settings.']],
    ['notification blocked, flipped on', 'blocked', 'denied', 'notification_switch', true, ['Notification service is off', 'To turn on, go to settings.']],
    ['notification asked and allowed', 'denied', 'denied', 'notification_switch', true, undefined],
    ['notification unavailable, flipped on', 'unavailable', 'denied', 'notification_switch', true, undefined],
  ] as const)('%s: the sheet as the last read tells; the switch keeps showing that read', async (_case, notification, camera, testId, on, sheet) => {
    const sheets = await shown(notification, camera);
    const before = switchOf(testId).checked;
    // Each row flips away from the starting state. For the granted rows this also proves that the
    // first read arrived, as the switches start off.
    expect(before).toBe(!on);
    fireEvent.click(switchOf(testId));
    await act(async () => {});
    expect(lastSheet(sheets)).toEqual(sheet);
    expect(switchOf(testId).checked).toBe(before);
  });

  it('asks for alerts and sounds; what the driver allowed shows once the app is active again', async () => {
    const sheets = await shown('denied', 'denied');
    fireEvent.click(switchOf('notification_switch'));
    await act(async () => {});
    expect(testNotificationPermission().requests).toEqual([['alert', 'sound']]);
    // The request was granted, but its result is not written to the switch.
    expect(switchOf('notification_switch').checked).toBe(false);
    // Back from the system settings with the camera allowed as well.
    testCameraPermission().status = 'granted';
    // Becoming active repeats both reads, so one event brings in the notification just allowed and
    // the camera set above.
    await act(async () => testAppState().emit('active'));
    await waitFor(() => expect(switchOf('camera_switch').checked).toBe(true));
    expect(switchOf('notification_switch').checked).toBe(true);
    expect(sheets).not.toHaveBeenCalled();
  });

  it('a failing request opens nothing; the sheet leads to the settings page', async () => {
    const sheets = await shown('denied', 'denied');
    // The rejection is caught inside `flipNotification`, which returns before it reaches the
    // sheet.
    testNotificationPermission().requestFailure = new Error('permission service down');
    fireEvent.click(switchOf('notification_switch'));
    await act(async () => {});
    expect(sheets).not.toHaveBeenCalled();

    sheets.mockRestore();
    fireEvent.click(switchOf('camera_switch'));
    testCameraPermission().answer = 'blocked';
    await waitFor(() => expect(sheetTexts()[0]).toBeTruthy());
    // The '_no' ending is added to the button's own id, 'go_to_settings'; this is the button that
    // opens the settings page, not the cancelling one.
    fireEvent.click(screen.getByTestId('go_to_settings_no'));
    await waitFor(() => expect(testAppSettingsPage().opened).toBe(1));
  });

  it.each([
    ['commit_date', 'Commit Date'],
    ['all_assigned_tasks', 'All Assigned Tasks'],
    ['by_weekday', ''],
  ])('the mode %s reads "%s"; outside developer mode there are no developer rows', async (mode, label) => {
    show(<AccountSettings />, mode);
    expect(screen.getByTestId('selected_task_date').textContent).toBe(label);
    expect(screen.queryByText('Network logger')).toBeNull();
    // Lets the permission reads started on mount finish inside `act`, before the test ends.
    await act(async () => {});
  });

  it('the task-list row opens its choice; the report row raises the report dialog', async () => {
    // Stubbed, so the press is recorded without navigating.
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    show(
      <>
        <AccountSettings />
        <Dialog />
      </>,
    );
    fireEvent.click(screen.getByTestId('task_date'));
    expect(navigate).toHaveBeenCalledWith('TaskListBySettings');
    fireEvent.click(screen.getByTestId('send_report'));
    // Either text will do: the upload may already have ended when the dialog is found.
    expect(await screen.findByText(/Sending the report|Report is uploaded/)).toBeTruthy();
    await act(async () => {});
  });

  it('in developer mode the developer rows follow the report row', async () => {
    // `config()` hands out a shared object and restoring mocks does not cover it, so `finally`
    // puts the value back even after a failed expectation; later tests would otherwise run in
    // developer mode.
    const before = config().DEVELOPMENT_MODE;
    config().DEVELOPMENT_MODE = '1';
    try {
      show(<AccountSettings />);
      expect(screen.getByText('Network logger')).toBeTruthy();
      expect(screen.getByText('Custom your environment')).toBeTruthy();
      await act(async () => {});
    } finally {
      config().DEVELOPMENT_MODE = before;
    }
  });
});

describe('the task-list choice', () => {
  it('highlights the stored mode and sends the pressed one, the selected one included', () => {
    const sent = show(<TaskListBySettings />, 'assigned_date');
    const rows = screen.getAllByTestId('item');
    expect(rows.map((row) => row.textContent)).toEqual(['Commit Date', 'Assigned Date', 'All Assigned Tasks']);
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // This row is already selected, and its press must be sent too.
    fireEvent.click(rows[1]!);
    fireEvent.click(rows[2]!);
    expect(sent).toEqual([
      { type: '@korvi/task/UPDATE_TASK_LIST_BY', payload: 'assigned_date' },
      { type: '@korvi/task/UPDATE_TASK_LIST_BY', payload: 'all_assigned_tasks' },
    ]);
  });
});

describe('the language choice', () => {
  // Returns the labels of all highlighted rows, so comparing with a list of one also proves that
  // no second row is lit.
  const selected = () =>
    screen
      .getAllByTestId('item')
      .filter((row) => row.getAttribute('aria-selected') === 'true')
      .map((row) => row.textContent);
  const row = (label: string) => screen.getAllByTestId('item').find((each) => each.textContent === label)!;

  it('lists the eleven languages on the current one; a sheet left with "No" puts the highlight back and sends nothing', async () => {
    const sent = show(<LanguageSettings />);
    expect(screen.getAllByTestId('item')).toHaveLength(11);
    expect(selected()).toEqual(['English']);
    fireEvent.click(row('ไทย (Thai)'));
    // The highlight has moved although nothing is confirmed yet.
    expect(selected()).toEqual(['ไทย (Thai)']);
    expect(sheetTexts()).toEqual(['Change Language to "ไทย (Thai)"', 'The app will restart to apply the new language.']);
    // Despite its ending, this id belongs to the confirming button, as its text shows.
    expect(screen.getByTestId('confirm_btn_no').textContent).toBe('Change to "ไทย (Thai)"');
    fireEvent.click(screen.getByText('No'));
    // The "No" button has no handler of its own; the highlight returns through the sheet's
    // `onClose`, hence the wait.
    await waitFor(() => expect(selected()).toEqual(['English']));
    expect(sent).toEqual([]);
  });

  // The highlighted language is not filtered out: pressing English while it is current still asks
  // and sends 'en'.
  it('confirming sends the code, the current language too', async () => {
    const sent = show(<LanguageSettings />);
    fireEvent.click(row('English'));
    fireEvent.click(screen.getByTestId('confirm_btn_no'));
    await waitFor(() => expect(sent).toEqual([{ type: 'korvi/setting/SET_LANGUAGE', payload: 'en' }]));
  });
});
