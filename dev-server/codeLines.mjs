// What `npm start` prints of the codes the stand-in holds, since no text message carries them.

export const signInCodeLine = ({ phone, code }) => `Sign-in code for ${phone}: ${code}`;

export const recipientCodeLine = ({ taskId, phone, code }) => `Recipient code for task ${taskId} (${phone}): ${code}`;

/** A phone the app sends a recipient code to: one in international form. */
const sendable = (phone) => /^\+\d/.test(String(phone ?? ''));

/**
 * The recipient codes that no message can carry, because the task's contact has no phone in
 * international form: the app sends none, and the recipient reads the code from the delivery
 * papers. They are printed when the stand-in starts, a line each.
 */
export function paperCodeLines(state) {
  return (state.tasks ?? [])
    .filter((task) => state.recipientCodes?.[task.id] !== undefined && !sendable(task.contact?.phone))
    .map((task) =>
      recipientCodeLine({ taskId: task.id, phone: `${task.contact?.phone || 'no phone'}, on the delivery papers`, code: state.recipientCodes[task.id] }),
    );
}
