import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import { requestLogger } from './requestLogger';
import { uploadNetworkReport, uploadStateReport, type ReportOutcome } from './reportUploads';

export interface ReportUpload {
  /** True from the start until the upload has ended, whatever the outcome. */
  loading: boolean;
  /** How it ended; null while it runs. */
  outcome: ReportOutcome | null;
}

/** Runs one upload when the component is first shown, with the state and phone number of that moment. */
function useUploadOnce(start: (state: RootState, phone: unknown) => Promise<ReportOutcome>): ReportUpload {
  const store = useStore<RootState>();
  const [outcome, setOutcome] = useState<ReportOutcome | null>(null);
  const started = useRef(false);
  useEffect(() => {
    // Once per dialog, also when the effect runs twice in development.
    if (started.current) return;
    started.current = true;
    const state = store.getState();
    void start(state, state.user?.userInfo?.phone).then(setOutcome);
  }, [store, start]);
  return { loading: outcome === null, outcome };
}

const startStateReport = (state: RootState, phone: unknown) => uploadStateReport(state, phone);
const startNetworkReport = (_state: RootState, phone: unknown) => uploadNetworkReport(requestLogger.getRequests(), phone);

/** Uploads the state report once. */
export function useUploadGlobalState(): ReportUpload {
  return useUploadOnce(startStateReport);
}

/** Uploads the network report once. */
export function useUploadNetworkState(): ReportUpload {
  return useUploadOnce(startNetworkReport);
}
