// Server records of search replies, built from one fixed day.
import { buildServerTask } from '../../../../../dev-server/fixtures/serverTasks.mjs';
import type { SearchRecord } from '../searchStore';

const DAY = '2026-03-02';

/** A found task's record: `matching_field` and `tracking_number` set as the search answers them. */
export function searchRecord(fields: Record<string, unknown> & { id: number }): SearchRecord {
  const { tracking_number = `TRK-${fields.id}`, ...rest } = fields;
  return {
    ...buildServerTask({ from: `${DAY}T09:00:00.000Z`, to: `${DAY}T11:00:00.000Z`, assigned_time: `${DAY}T01:00:00.000Z`, ...rest }),
    tracking_number,
  } as unknown as SearchRecord;
}
