/** Progress of one kind of server request, as the slices keep it. */
export interface RequestStatus {
  isWorking: boolean;
  isFailed: boolean;
  error: string | null;
  /** Present only in the idle and running values. */
  isCalled?: boolean;
  success: boolean;
}

/** Idle: nothing asked yet. */
export const defaultValOnSelector: RequestStatus = Object.freeze({
  isWorking: false,
  isFailed: false,
  error: null,
  isCalled: false,
  success: false,
});

/** Running. */
export const requestState: RequestStatus = Object.freeze({
  isWorking: true,
  isFailed: false,
  error: null,
  isCalled: true,
  success: false,
});

export const successState: RequestStatus = Object.freeze({
  isWorking: false,
  isFailed: false,
  error: null,
  success: true,
});

/** A new failed value each time, carrying the error text (or none). */
export function failedState(error?: string | null): RequestStatus {
  return { isWorking: false, isFailed: true, error: error ?? null, success: false };
}
