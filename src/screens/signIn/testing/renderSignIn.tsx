// The sign-in screens' test bench: a store holding the real `login` slice that records every
// action dispatched to it, inside the providers the app's root gives each screen.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createStore, type UnknownAction } from 'redux';
import { initialLoginState, login, type LoginSlice } from '../../../server/signIn/loginSlice';
import { KitTestProviders } from '../../../ui/testing/kitRender';

export function renderSignIn(ui: ReactElement, loginState: Partial<LoginSlice> = {}) {
  const dispatched: UnknownAction[] = [];
  const reducer = (state: { login: LoginSlice } | undefined, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return { login: login(state?.login ?? { ...initialLoginState(), ...loginState }, action) };
  };
  const store = createStore(reducer);
  const view = render(ui, {
    wrapper: ({ children }) => (
      <Provider store={store}>
        <KitTestProviders>{children}</KitTestProviders>
      </Provider>
    ),
  });
  return {
    ...view,
    store,
    dispatched,
    /** The type texts dispatched so far, in order. */
    types: () => dispatched.map((action) => action.type),
  };
}
