// What `npm start` adds to the seeded day so that a new driver can walk every road of the app:
// an offered task group to accept or reject, and a conversation with the dispatcher that already
// has a history. The browser tests start from the plain seed and add what each of them needs.
import { atLocalTime, buildServerTask } from './fixtures/serverTasks.mjs';

/** Adds the demo day's offered group and chat history to a seeded state, dated from its `today`. */
export function addDemoDay(state) {
  const today = state.today;
  const yesterday = new Date(Date.parse(`${today}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
  state.taskGroups = [
    {
      id: 701,
      price: '$38.00',
      state: 'assigned',
      accepted_time: null,
      assigned_time: null,
      tasks: [
        buildServerTask({ id: 9701, address: '5 Kallang Way, Singapore 349053', from: atLocalTime(today, 13), to: atLocalTime(today, 14) }),
        buildServerTask({
          id: 9702,
          type: 'dropoff',
          address: '80 Bendemeer Road, Singapore 339949',
          from: atLocalTime(today, 14),
          to: atLocalTime(today, 16),
        }),
      ],
    },
  ];
  const dispatcher = { name: 'Dispatcher' };
  const driver = { name: state.worker?.name ?? 'Driver' };
  state.chatMessages = [
    {
      id: 'demo-1',
      incoming: true,
      created_at: atLocalTime(yesterday, 9, 5),
      content: { type: 'text', text: 'Tomorrow starts at the Pioneer Road warehouse, bay 3.' },
      user_profile: dispatcher,
    },
    {
      id: 'demo-2',
      incoming: false,
      created_at: atLocalTime(yesterday, 9, 12),
      content: { type: 'text', text: 'Noted, I will be there at 8.' },
      user_profile: driver,
    },
    {
      id: 'demo-3',
      incoming: true,
      created_at: atLocalTime(today, 0, 45),
      content: { type: 'text', text: 'The Orchard Residences drop-off needs a signature and the recipient code.' },
      user_profile: dispatcher,
    },
  ];
  return state;
}
