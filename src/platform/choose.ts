/**
 * The one flag by which the device layer picks its implementations: the browser's own facilities
 * when the app runs, in-memory stand-ins when the unit tests run. Each layer picks with a plain
 * `runsUnderTest ? memory : browser` on this constant, so a production build folds the choice and
 * leaves the in-memory stand-ins out of the bundle.
 */
export const runsUnderTest: boolean = import.meta.env.MODE === 'test';
