/*
 * Runs the home screen inside the real dashboard tabs and checks its header, its calendar and its
 * body. Each test builds a state, renders through one helper that waits for the screen, then acts
 * through test ids and reads the result from the page, the store or the dispatched action types.
 * The task-list mode in the state decides what the header shows and what its left control opens,
 * so most header tests differ mainly in that state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import { stateWith, stopMap, stopOf } from '../../../tasks/taskList/testing/stateFixture';
import { calendarDateOf } from '../../../localisation';
import { TaskListBy } from '../../../tasks/enumerations';
import { DashboardTabs } from '../../../app/dashboard/DashboardTabs';
import { gatesOn, renderAsDashboard } from '../testing/screenHarness';

/**
 * Each stop gets its own key, so a count of 3 gives s0, s1 and s2.
 */
const outstandingStops = (count: number) => stopMap(...Array.from({ length: count }, (_, index) => stopOf({ keyValue: `s${index}`, state: 'outstanding' })));

const today = dayjs();
/**
 * Gives, for example, "Mon 01 Jun 2026", the form the header title uses.
 */
const LONG_DAY = 'ddd DD MMM YYYY';
// A day of the month on show that is neither today nor the chosen day.
const otherDay = (today.date() === 15 ? today.date(16) : today.date(15)).format('YYYY-MM-DD');
const dayCell = (day: string) => screen.getByTestId(`month_calendar.day_${day}`);
/** Whether the tasks tab's button sits inside a box that is not displayed. */
function tabBarHidden(): boolean {
  // The computed display of an element does not tell whether a parent is hidden, so the walk goes
  // up through every ancestor until there is none left.
  for (let node: HTMLElement | null = screen.getByTestId('tasks'); node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return true;
  }
  return false;
}
// The calendar widget takes a while to draw on a busy machine.
const SLOW = { timeout: 5000 };
/**
 * What this control does depends on the mode: it toggles the calendar, toggles the range buttons,
 * or opens neither.
 */
const pressLeft = () => fireEvent.click(screen.getByTestId('header_left'));

async function renderHome(state = stateWith(), gates?: Parameters<typeof renderAsDashboard>[2]) {
  const made = await renderAsDashboard(DashboardTabs, state, gates);
  // Waiting here lets the tests query the screen at once with the getters that do not wait.
  await screen.findByTestId('home_screen');
  return made;
}

describe('the home header by task-list mode', () => {
  it.each([
    ['no outstanding stop: no badge', 0, null],
    ['outstanding stops anywhere: their count', 3, '3'],
  ])('commit date, %s', async (_case, count, badge) => {
    await renderHome(stateWith({ task: { simpleStops: outstandingStops(count) } }));
    expect(screen.getByTestId('header_title').textContent).toBe(`Today, ${today.format(LONG_DAY)}`);
    expect(screen.queryByTestId('header_hint')).toBeNull();
    // A missing badge is read as null, so one assertion serves both rows.
    expect(screen.queryByTestId('outstanding_badge')?.textContent ?? null).toBe(badge);
    expect(screen.getByTestId('head_line')).toBeTruthy();
  });

  it('assigned date: the hint under the title, the left control opens and closes the range buttons, never the calendar', async () => {
    // Two stops are outstanding, so the badge missing from the header below is due to the mode and
    // not to a count of zero.
    await renderHome(stateWith({ task_states: { taskListBy: TaskListBy.AssignedDate }, task: { simpleStops: outstandingStops(2) } }));
    expect(screen.getByTestId('header_hint').textContent).toBe('Assigned Date');
    // The assigned-date badge lives on the range buttons.
    expect(screen.queryByTestId('outstanding_badge')).toBeNull();
    pressLeft();
    expect(screen.getByTestId('assigned_date_selection')).toBeTruthy();
    expect(screen.queryByTestId('monthly_calendar')).toBeNull();
    // The same control that opened the range buttons must also close them.
    pressLeft();
    expect(screen.queryByTestId('assigned_date_selection')).toBeNull();
  });

  it('all assigned tasks: the switch flips future tasks, no welcome line, no chooser opens', async () => {
    const { store, typesDispatched } = await renderHome(stateWith({ task_states: { taskListBy: TaskListBy.AllAssignedTasks } }));
    expect(screen.getByTestId('header_title').textContent).toBe('Show future tasks');
    expect(screen.queryByTestId('head_line')).toBeNull();
    expect(screen.getByTestId('stop_list')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch'));
    expect(typesDispatched()).toContain(actionTypes.TOGGLE_SHOW_FUTURE_TASKS);
    // The action alone would not show that the reducer answered it, so the stored flag is checked
    // as well.
    expect(store.getState().task_states.showFutureTasks).toBe(true);
    // In this mode the press must open neither chooser.
    pressLeft();
    expect(screen.queryByTestId('monthly_calendar')).toBeNull();
    expect(screen.queryByTestId('assigned_date_selection')).toBeNull();
  });

  it('the person drawing opens the profile', async () => {
    await renderHome();
    fireEvent.click(screen.getByTestId('open_profile'));
    // The route is polled because the navigation may not have settled when the click returns.
    await waitFor(() => expect(navigationService.getCurrentRoute()?.name).toBe('Profile'));
  });
});

// The longer limit leaves room for the slow widget: one wait for a day cell may itself take up to
// 5 seconds.
describe('the home calendar', { timeout: 15_000 }, () => {
  // The calendar widget is loaded on first use; load it once up front, as a busy machine is slow at it.
  beforeAll(() => import('../../../ui/calendar/MonthCalendar'), 30_000);

  it('a day press selects the day and leaves the calendar open; the chosen day does not answer; the backdrop closes it', async () => {
    const { store, typesDispatched } = await renderHome();
    pressLeft();
    await screen.findByTestId(`month_calendar.day_${otherDay}`, {}, SLOW);
    // Today is the chosen day in the default state, so pressing it must not dispatch a selection.
    fireEvent.click(dayCell(today.format('YYYY-MM-DD')));
    expect(typesDispatched()).not.toContain(actionTypes.SELECT_DATE);
    fireEvent.click(dayCell(otherDay));
    expect(store.getState().task.selectedDate.dateString).toBe(otherDay);
    // The "Today, " prefix is gone once another day is chosen.
    expect(screen.getByTestId('header_title').textContent).toBe(dayjs(otherDay).format(LONG_DAY));
    expect(screen.getByTestId('monthly_calendar')).toBeTruthy();
    // Only now does the calendar close; the day press above left it open.
    fireEvent.click(screen.getByTestId('calendar_backdrop'));
    expect(screen.queryByTestId('monthly_calendar')).toBeNull();
  });

  it('the header stays usable over the open calendar: its left control closes it', async () => {
    await renderHome();
    pressLeft();
    await screen.findByTestId('monthly_calendar');
    // The second press must reach the header while the calendar is open, which would fail if the
    // calendar covered or replaced the control.
    pressLeft();
    expect(screen.queryByTestId('monthly_calendar')).toBeNull();
  });

  it("opens on the chosen day's month", async () => {
    // Three months ahead is far enough that a calendar opened on the current month would not show
    // this day. Setting the day to 10 after adding the months gives a date that exists in every
    // month.
    const chosen = calendarDateOf(today.add(3, 'month').date(10).toDate());
    await renderHome(stateWith({ task: { selectedDate: chosen } }));
    pressLeft();
    expect(await screen.findByTestId(`month_calendar.day_${chosen.dateString}`, {}, SLOW)).toBeTruthy();
    expect(screen.getByText(dayjs(chosen.dateString).format('MMMM YYYY'))).toBeTruthy();
  });
});

describe('the home body', () => {
  it.each([
    ['tasks are fetched', { task: { fetchingTasks: true } }],
    ['the cache is cleared', { task_states: { isClearingCache: true } }],
  ] as const)('the spinner covers the tab while %s', async (_case, changes) => {
    // The table rows are partial, read-only states, so the cast is needed to pass them as changes.
    await renderHome(stateWith(changes as never));
    const home = screen.getByTestId('home_screen');
    // The search is limited to the home screen, so a spinner drawn elsewhere in the dashboard
    // would not pass.
    expect(within(home).getByTestId('full_screen_activity_indicator')).toBeTruthy();
  });

  it('without the map gate: no list/map switch, the list is always there', async () => {
    await renderHome();
    expect(screen.queryByTestId('toggle_map')).toBeNull();
    expect(screen.getByTestId('stop_list')).toBeTruthy();
    expect(screen.queryByTestId('full_screen_activity_indicator')).toBeNull();
  });

  it('with the map gate: the map replaces the list and hides the tab bar, and switching back restores both', async () => {
    // The gate is what makes the switch appear; the test before this one runs without it.
    await renderHome(stateWith(), gatesOn('show_stop_map'));
    fireEvent.click(screen.getByTestId('toggle_map'));
    // The map is awaited first, so the checks for the missing list and head line run once it has
    // taken their place.
    expect(await screen.findByTestId('stop_map')).toBeTruthy();
    expect(screen.queryByTestId('stop_list')).toBeNull();
    expect(screen.queryByTestId('head_line')).toBeNull();
    // The tab bar belongs to the dashboard around the screen, so its change is polled and not
    // expected at once.
    await waitFor(() => expect(tabBarHidden()).toBe(true));
    act(() => fireEvent.click(screen.getByTestId('toggle_map')));
    expect(screen.getByTestId('stop_list')).toBeTruthy();
    expect(screen.getByTestId('head_line')).toBeTruthy();
    // Checked again after switching back, since a tab bar left hidden would keep the driver from
    // the other tabs.
    await waitFor(() => expect(tabBarHidden()).toBe(false));
  });
});
