// @vitest-environment node
import { gunzipSync, gzipSync } from 'node:zlib';
import { expect, test } from 'vitest';
import { gzipTextWithFflate, gzipTextWithStream } from '../src/server/http/gzip';
import { medianMs, ms, ratio, reportFigures } from './report';

/** A bulk-actions body like the offline sync's: one completion per task with proof addresses. */
function bulkBody(count: number): unknown {
  const actions = [];
  for (let i = 0; i < count; i += 1) {
    const taskId = 90_000 + i;
    actions.push({
      id: `_task_${taskId}`,
      type: i % 7 === 0 ? 'report' : 'complete',
      tasks_ids: [taskId],
      params: {
        completion_time: new Date(Date.UTC(2027, 0, 1, 8, 0, i % 60)).toISOString(),
        location: { lat: 1.3 + (i % 100) / 1000, lng: 103.8 + (i % 50) / 1000 },
        comment: i % 3 === 0 ? 'Left with the security guard at the lobby' : '',
        photos: [`https://files.example.com/uploads/POD/${1_767_225_600_000 + i}-a1b2.png`],
        signature: `https://files.example.com/uploads/SIGN/${1_767_225_600_000 + i}-c3d4.png`,
        quantities: [{ item_id: 4000 + (i % 40), quantity: (i % 9) + 1 }],
      },
    });
  }
  return { actions };
}

test('gzip of the bulk-actions body: fflate against CompressionStream and Node zlib', async () => {
  const rows: Record<string, string | number>[] = [];
  for (const count of [500, 5000]) {
    const body = bulkBody(count);
    const text = JSON.stringify(body);
    const viaFflate = await gzipTextWithFflate(text);
    const viaStream = await gzipTextWithStream(text);
    expect(gunzipSync(viaFflate).toString('utf8')).toBe(text);
    expect(gunzipSync(viaStream).toString('utf8')).toBe(text);

    const stringify = await medianMs(() => JSON.stringify(body), 11);
    const fflate = await medianMs(() => gzipTextWithFflate(JSON.stringify(body)), 11);
    const stream = await medianMs(() => gzipTextWithStream(JSON.stringify(body)), 11);
    const zlib = await medianMs(() => gzipSync(JSON.stringify(body), { level: 6 }), 11);
    const viaZlib = gzipSync(text, { level: 6 });
    rows.push(
      { completions: count, method: 'JSON.stringify', time: ms(stringify), bytes: text.length, 'vs stringify': '1.00×' },
      { completions: count, method: 'stringify + fflate', time: ms(fflate), bytes: viaFflate.length, 'vs stringify': ratio(fflate, stringify) },
      { completions: count, method: 'stringify + CompressionStream', time: ms(stream), bytes: viaStream.length, 'vs stringify': ratio(stream, stringify) },
      { completions: count, method: 'stringify + Node zlib (level 6)', time: ms(zlib), bytes: viaZlib.length, 'vs stringify': ratio(zlib, stringify) },
    );
  }
  reportFigures('Bulk-actions body gzip (median of 11 runs; the app uses CompressionStream, fflate where it is missing)', rows);
});
