// Reaches the store of a build made with E2E_HOOKS=1 from the page.

/** Dispatches the action of the named creator; without a payload the action has none. */
export function dispatchAction(page, name, payload) {
  return page.evaluate(
    ([creator, value]) => {
      const { store, actionCreators } = globalThis.__korviStore;
      store.dispatch(value === undefined ? actionCreators[creator]() : actionCreators[creator](value));
    },
    [name, payload],
  );
}
