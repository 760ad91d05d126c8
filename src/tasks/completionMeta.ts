/** The confirmed quantity and comment of each selected task, by task id. */
export type TaskConfirmation = Record<string, { quantity?: number; comment?: string }>;

/** The state of the completion steps for the selected tasks of the current stop. */
export interface CompletionMetadata {
  podRequired: boolean;
  signRequired: boolean;
  otpRequired: boolean;
  podReportRequired: boolean;
  signatureReportRequired: boolean;
  /** The empty text until a report reason is chosen, then a list holding its description. */
  reason: string | string[];
  recipient: string;
  signatureURL: string;
  podURL: string[];
  isCompleting: boolean;
  markFinished: boolean;
  markDeparted: boolean;
  taskPhotoFinished: boolean;
  taskSignFinished: boolean;
  taskOTPFinished: boolean;
  confirmationData: TaskConfirmation | null;
  taskDeliveryNotes: string;
}

/** A selected task as far as its rules go: `rules` for a completion, `reportedRules` for a report. */
type RuledTask = object;

function actionsOf(tasks: readonly RuledTask[], list: 'rules' | 'reportedRules'): Set<string> {
  const actions = new Set<string>();
  for (const task of tasks) {
    const rules = (task as Record<string, unknown>)[list];
    if (!Array.isArray(rules)) continue;
    for (const rule of rules as { action?: unknown }[]) if (typeof rule?.action === 'string') actions.add(rule.action);
  }
  return actions;
}

/**
 * Fresh metadata for the selected tasks: a proof step is required when any one selected task's
 * rules ask for it, since the driver gives one set of photos, one signature and one code for all.
 */
export function initializeMeta(tasks: readonly RuledTask[], isCompleting: boolean): CompletionMetadata {
  const completion = actionsOf(tasks, 'rules');
  const failure = actionsOf(tasks, 'reportedRules');
  return {
    podRequired: completion.has('upload_photo'),
    signRequired: completion.has('upload_signature'),
    otpRequired: completion.has('submit_otp'),
    podReportRequired: failure.has('upload_photo'),
    signatureReportRequired: failure.has('upload_signature'),
    reason: '',
    recipient: '',
    signatureURL: '',
    podURL: [],
    isCompleting,
    markFinished: false,
    markDeparted: false,
    taskPhotoFinished: false,
    taskSignFinished: false,
    taskOTPFinished: false,
    confirmationData: null,
    taskDeliveryNotes: '',
  };
}
