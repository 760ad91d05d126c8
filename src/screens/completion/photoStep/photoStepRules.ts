import { OTHER_REASON_ID, type ReportReasonChoice } from '../../../tasks/selectors';

export const DEFAULT_MAX_PHOTOS = 5;
const GRID_CELLS = 5;

export type GalleryCell = { type: 'photo'; uri: string } | { type: 'placeholder' };

/** The photo maximum of the step: the company's count for completing or reporting, 5 when missing or 0. */
export function photoMaximum(workFlow: Record<string, unknown> | null | undefined, isCompleting: boolean): number {
  const value = Number(workFlow?.[isCompleting ? 'max_completed_photo_count' : 'max_reported_photo_count']);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_MAX_PHOTOS;
}

/** One cell per photo, padded with placeholders up to five cells. */
export function galleryCells(photos: readonly string[]): GalleryCell[] {
  const cells: GalleryCell[] = photos.map((uri) => ({ type: 'photo', uri }));
  while (cells.length < GRID_CELLS) cells.push({ type: 'placeholder' });
  return cells;
}

/** The stored reason's text, or nothing when none was chosen. */
export function storedReasonText(reason: string | string[] | undefined): string | undefined {
  return Array.isArray(reason) && typeof reason[0] === 'string' ? reason[0] : undefined;
}

/**
 * The selection the step opens with: the offered reason with the stored description, else a free
 * text holding it; nothing without a stored reason.
 */
export function initialSelection(reason: string | string[] | undefined, offered: readonly ReportReasonChoice[]): ReportReasonChoice | null {
  const text = storedReasonText(reason);
  if (text === undefined) return null;
  return offered.find((choice) => choice.description === text) ?? { id: OTHER_REASON_ID, description: text };
}

export function isOtherReason(selection: ReportReasonChoice | null): boolean {
  return selection?.id === OTHER_REASON_ID;
}

/** Next waits for a photo when photos are required, and for a reason with a text when reporting. */
export function nextDisabled(input: { showGallery: boolean; photoCount: number; isCompleting: boolean; selection: ReportReasonChoice | null }): boolean {
  if (input.showGallery && input.photoCount === 0) return true;
  return !input.isCompleting && !input.selection?.description;
}
