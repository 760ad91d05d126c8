/**
 * The one place where the device layer picks its implementations: the browser's own facilities
 * when the app runs, in-memory stand-ins when the unit tests run.
 */
export const runsUnderTest: boolean = import.meta.env.MODE === 'test';

export function choose<T>(browser: () => T, memory: () => T): T {
  return runsUnderTest ? memory() : browser();
}
