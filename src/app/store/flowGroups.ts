import { signInFlows, startUpFlows } from './firstFlowGroups';
import type { FlowGroup } from '../../core/store/flows';
import { chatFlows, historyFlows, offlineSyncFlows, profileFlows, pushFlows, taskFlows, userInfoFlows } from './laterFlowGroups';

export { signInFlows, startUpFlows } from './firstFlowGroups';
export { chatFlows, historyFlows, offlineSyncFlows, profileFlows, pushFlows, taskFlows, userInfoFlows } from './laterFlowGroups';

// The nine groups of the root flow, in the order they start. Each lists its watcher flows in the
// order they register: where two watchers take one action, the one listed first receives it first.
// The app starts them from `flowGroupSources` (flowGroupSources.ts), in the same order.
export const flowGroups: readonly FlowGroup[] = [
  startUpFlows,
  historyFlows,
  signInFlows,
  userInfoFlows,
  taskFlows,
  chatFlows,
  pushFlows,
  profileFlows,
  offlineSyncFlows,
];
