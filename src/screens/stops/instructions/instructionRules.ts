// Which stop the instructions and documents screen shows, and the texts of its rows.
import type { LocalTask } from '../../../tasks/localTask';
import type { OrderedMap } from '../../../tasks/orderedMap';
import { entryOf, type InstructionEntry, type Stop } from '../../../tasks/stop';

export interface FoundStop {
  stop?: Stop;
  /** A stop from the offline queue or the history: instructions only. */
  historyMode: boolean;
}

export function findInstructionStop(
  params: { stopKeyValue?: string; offlineStop?: Stop; task?: Pick<LocalTask, 'id'> },
  stops: OrderedMap<string, Stop>,
  history: OrderedMap<string, Stop>,
): FoundStop {
  if (params.offlineStop) return { stop: params.offlineStop, historyMode: true };
  if (params.task) {
    const id = params.task.id;
    return { stop: stops.values().find((stop) => stop.taskIDs.includes(id)), historyMode: false };
  }
  if (!params.stopKeyValue) return { historyMode: false };
  const current = stops.get(params.stopKeyValue);
  if (current) return { stop: current, historyMode: false };
  const past = history.get(params.stopKeyValue);
  return past ? { stop: past, historyMode: true } : { historyMode: false };
}

const SPECIAL_INSTRUCTIONS = 'Special Instructions';

/**
 * The title over an instruction: the label the task's template gives its "info" field, else the
 * company's title; undefined when neither is set or it is the untranslated default.
 */
export function instructionTitle(
  entry: Pick<InstructionEntry, 'templateId'>,
  templates: Record<string, Record<string, string>> | null | undefined,
  companyTitle: unknown,
): string | undefined {
  const template = templates ? entryOf(templates, String(Number(entry.templateId))) : undefined;
  const label = (template && entryOf(template, 'info')) || (typeof companyTitle === 'string' ? companyTitle : '');
  return !label || label === SPECIAL_INSTRUCTIONS ? undefined : label;
}
