// The search store "Search": the tasks found for the latest search, kept while the app runs so
// the result screen and the tab read the same list.
import { APM } from '../../../core/config';
import { createContainer, useContainer, type Step } from '../../../core/storage';
import { api } from '../../../server/api';
import { convertResponseToMinimalTask } from '../../../tasks/minimalTask';
import type { MinimalTask } from '../../../tasks/minimalTask';
import type { ServerSearchTask } from '../../../tasks/serverTask';

/** A found record as the server sent it, with the step it belongs to. */
export type SearchRecord = ServerSearchTask & { step_sequence?: number | null; step_group?: number | string | null };

export interface SearchState {
  tasks: MinimalTask[];
  tasksResponse: SearchRecord[];
}

/** A reply without its list of records. */
export class MalformedSearchReply extends Error {
  constructor() {
    super('The search reply holds no list of tasks');
    this.name = 'MalformedSearchReply';
  }
}

const initialState: SearchState = { tasks: [], tasksResponse: [] };

// Each search takes the next number; only the newest one may change the list, so a late reply of
// an older text never replaces the list of the text now in the field.
let latestSearch = 0;

/** The records by step, rising; records of one step keep the server's order. */
const sortByStepSequence = (records: readonly SearchRecord[]): SearchRecord[] =>
  [...records].sort((left, right) => (Number(left.step_sequence) || 0) - (Number(right.step_sequence) || 0));

const searchTasks =
  (q: string): Step<SearchState, Promise<void>> =>
  async ({ setState }) => {
    const ticket = ++latestSearch;
    const reply = await api.searchTasks(q);
    if (!Array.isArray(reply?.data)) {
      const error = new MalformedSearchReply();
      APM.captureException(error, 'Search: the reply was not used');
      throw error;
    }
    if (ticket !== latestSearch) return;
    const sorted = sortByStepSequence(reply.data as SearchRecord[]);
    setState({ tasksResponse: sorted, tasks: convertResponseToMinimalTask(sorted) });
  };

const clearTasks =
  (): Step<SearchState, void> =>
  ({ setState }) =>
    setState({ tasks: [], tasksResponse: [] });

export const searchStore = createContainer({ name: 'Search', initialState, actions: { searchTasks, clearTasks } });

/** The search store's state and actions, for the screens that show what was found. */
export function useSearchStore() {
  return useContainer(searchStore);
}
