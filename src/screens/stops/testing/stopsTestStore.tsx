// A state store for the stop screens' component tests: it holds a given app state, lets a test
// replace it as a reducer would, and records every action the screens dispatch.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore, type UnknownAction } from 'redux';
import type { RootState } from '../../../core/store';
import { KitTestProviders } from '../../../ui/testing/kitRender';

const REPLACE = '@@stops-test/REPLACE';

export function stopsTestStore(initial: RootState) {
  const dispatched: UnknownAction[] = [];
  const store = createStore((state: RootState = initial, action: UnknownAction) => {
    if (action.type === REPLACE) return (action as unknown as { state: RootState }).state;
    if (!action.type.startsWith('@@redux')) dispatched.push(action);
    return state;
  });
  return {
    store,
    dispatched,
    /** Dispatched action types, in order. */
    types: () => dispatched.map((action) => action.type),
    replace(state: RootState) {
      act(() => {
        store.dispatch({ type: REPLACE, state } as unknown as UnknownAction);
      });
    },
  };
}

export type StopsTestStore = ReturnType<typeof stopsTestStore>;

/** Renders a stop component with the store and the kit's providers. */
export function renderWithStore(ui: ReactElement, testStore: StopsTestStore) {
  return render(
    <Provider store={testStore.store}>
      <KitTestProviders>{ui}</KitTestProviders>
    </Provider>,
  );
}
