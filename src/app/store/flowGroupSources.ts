import { signInFlows, startUpFlows } from './firstFlowGroups';
import type { FlowGroup } from '../../core/store/flows';
import type { FlowGroupSource } from '../../core/store/flowStart';

type LaterGroups = typeof import('./laterFlowGroups');

let loading: Promise<LaterGroups> | null = null;

/** One of the later groups; their code is fetched once, on the first call. */
const later =
  (name: keyof LaterGroups): (() => Promise<FlowGroup>) =>
  () =>
    (loading ??= import('./laterFlowGroups')).then((groups) => groups[name]);

/**
 * The nine groups of the root flow as the app starts them, in the order of `flowGroups`: the
 * start-up and the sign-in come with the first page, the others load right after it.
 */
export const flowGroupSources: readonly FlowGroupSource[] = [
  startUpFlows,
  later('historyFlows'),
  signInFlows,
  later('userInfoFlows'),
  later('taskFlows'),
  later('chatFlows'),
  later('pushFlows'),
  later('profileFlows'),
  later('offlineSyncFlows'),
];
