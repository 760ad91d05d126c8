/**
 * The app's state: one field a slice. Each feature adds its slice's field where it declares the
 * slice (`declare module` on this file), so code on any floor reads the state without importing
 * the features above it; the top floor's reducer is checked to build exactly this shape.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by each slice
export interface RootState {}
