/** A refused self-assignment; its message is ready for display, its `cause` the failure itself. */
export class TaskError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TaskError';
  }
}
