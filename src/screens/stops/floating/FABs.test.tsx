/*
 * Renders the floating buttons over prepared store states and checks which of them appear, what
 * they count and where a press leads. Navigation is replaced by a spy, so the calls can be read
 * without opening the target screens. A second group renders the badge alone to pin down the
 * difference between no count and a count of zero.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../core/navigation';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { BottomSheet } from '../../../ui/bottomSheet';
import { renderAsDashboard } from '../testing/screenHarness';
import { FABs } from './FABs';

// Puts the real navigate back, so a spy does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The sheet is mounted beside the buttons so that the offline message has somewhere to appear.
 */
function WithSheet() {
  return (
    <>
      <FABs />
      <BottomSheet />
    </>
  );
}

const show = (state: ReturnType<typeof stateWith>) => renderAsDashboard(WithSheet, state);
/**
 * Relies on Badge adding "_count" to its own test id for the bubble.
 */
const count = (id: string) => screen.getByTestId(`${id}_count`).textContent;
const press = async (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));

describe('FABs', () => {
  it('shows no button while nothing is offered, queued or unread', async () => {
    await show(stateWith());
    // The column itself stays mounted; only its children are absent.
    expect(screen.getByTestId('fabs').children).toHaveLength(0);
  });

  it('counts offered groups, queued completions and unread messages, and leads to their screens', async () => {
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await show(
      stateWith({
        incoming: { taskGroups: [{ id: 1 }, { id: 2 }] },
        offline: { offlineTasks: [{}, {}, {}] as never, isSyncing: true },
        chat: { totalUnreadCount: 4 },
        app: { networkInfo: { isConnected: true, isInternetReachable: true } as never },
      }),
    );
    // Three different counts, so a button wired to the wrong part of the state would show up.
    expect([count('incomming_task'), count('sync_tasks'), count('message_chat')]).toEqual(['2', '3', '4']);
    await press('incomming_task');
    await press('sync_tasks');
    await press('message_chat');
    // Compares the route names alone, in the order of the presses.
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(['IncomingTask', 'SyncTasks', 'ChatScreen']);
  });

  it('offline, the offered groups button explains the missing connection instead of opening the screen', async () => {
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await show(stateWith({ incoming: { taskGroups: [{ id: 1 }] }, app: { networkInfo: { isConnected: false, isInternetReachable: false } as never } }));
    // The queue is empty in this state, which is why the sync button is missing; being offline
    // does not hide it.
    expect(screen.queryByTestId('sync_tasks')).toBeNull();
    await press('incomming_task');
    expect(await screen.findByText('Internet connection not found')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('Badge', () => {
  it('a count bubble only when a count is given, 0 included', async () => {
    const { render } = await import('@testing-library/react');
    const { Badge } = await import('./Badge');
    render(
      <>
        <Badge testID="none" icon={null} />
        <Badge testID="zero" icon={null} count={0} />
      </>,
    );
    expect(screen.queryByTestId('none_count')).toBeNull();
    expect(screen.getByTestId('zero_count').textContent).toBe('0');
  });
});
