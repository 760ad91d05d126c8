import type { Stop } from '../../tasks/stop';

/** Whether a stop carries at least one document or one instruction. */
export function stopHasDocumentsOrInstructions(stop: Pick<Stop, 'documents' | 'additionalInfos'> | undefined): boolean {
  if (!stop) return false;
  const hasDocument = Object.values(stop.documents ?? {}).some((documents) => documents.length > 0);
  const hasInstruction = Object.values(stop.additionalInfos ?? {}).some((byTracking) =>
    Object.values(byTracking).some((entries) => entries.length > 0),
  );
  return hasDocument || hasInstruction;
}
