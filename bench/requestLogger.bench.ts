// @vitest-environment node
import { afterAll, expect, test, vi } from 'vitest';
import { appFetch } from '../src/platform/httpFetch';
import { MAX_BODY_CHARS, requestLogger } from '../src/server/diagnostics/requestLogger';
import { medianMs, ms, ratio, reportFigures } from './report';

/** A task-list reply like the back end's: one record per task, with nested addresses and items. */
function taskListReply(count: number): string {
  const tasks = [];
  for (let i = 0; i < count; i += 1) {
    tasks.push({
      id: 70_000 + i,
      type: i % 2 ? 'dropoff' : 'pickup',
      tracking_number: `TRK${100_000 + i}`,
      address: { line1: `${i} Harbour Road`, postal_code: `0${18_000 + i}`, lat: 1.3, lng: 103.8 },
      contact: { name: 'Ana Tan', phone: '+6591234567' },
      items: [{ id: 4000 + i, description: 'Carton', quantity: (i % 9) + 1 }],
      time_window: { start: '2027-01-01T09:00:00Z', end: '2027-01-01T12:00:00Z' },
    });
  }
  return JSON.stringify({ data: tasks });
}

afterAll(() => {
  requestLogger.stop();
  vi.unstubAllGlobals();
});

test('request logger: cost of capturing a reply against the app reading it alone', async () => {
  const rows: Record<string, string | number>[] = [];
  for (const count of [100, 1000, 10_000]) {
    const text = taskListReply(count);
    vi.stubGlobal('fetch', async () => new Response(text, { headers: { 'content-type': 'application/json' } }));
    const read = async () => (await appFetch('https://api.test/api/v3/worker/tasks')).json();

    requestLogger.stop();
    const alone = await medianMs(read, 11);
    requestLogger.start();
    const logged = await medianMs(async () => {
      await read();
      await requestLogger.getRequests().at(-1)!.getResponseBody();
    }, 11);
    const kept = await requestLogger.getRequests().at(-1)!.getResponseBody();
    expect(kept.length).toBeLessThanOrEqual(MAX_BODY_CHARS + 40);
    rows.push({
      tasks: count,
      'reply size': `${Math.round(text.length / 1024)} KB`,
      'read alone': ms(alone),
      'read and logged': ms(logged),
      cost: ratio(logged, alone),
    });
  }
  reportFigures('Request logger on a task-list reply', rows);
});
