import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renewSession } from '../../../dev-server/routes/tokens.mjs';
import { Dialog } from '../../ui/dialog';
import { renderWithKit } from '../../ui/testing/kitRender';
import { putAction } from './appActions';
import { httpGet } from './index';
import { REFRESH, requests, signIn, useStandIn } from './testing/standIn';
import { sessionDialogs } from '../../tasks/session/sessionDialogs';
import { listenToSessionReports } from './sessionReports';

vi.mock('./appActions', () => ({ putAction: vi.fn(async () => undefined) }));
// The app tells the driver what the request road reports, as it does once started.
listenToSessionReports(sessionDialogs);

// eslint-disable-next-line react-hooks/rules-of-hooks -- the test's set-up, not a React hook
const { api } = useStandIn();

describe('a renewal the back end refuses', () => {
  it('shows the session-expired dialog once and signs out once from its button', async () => {
    renderWithKit(<Dialog />);
    const pair = signIn(api(), { accessTtl: -5 });
    // Spend the refresh token elsewhere, so the app's renewal is refused.
    renewSession(api().context, pair.refresh_token);

    const results = await act(() => Promise.allSettled([1, 2, 3].map(() => httpGet('/api/v3/worker/info'))));
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // The refused refresh token is sent once; the session is over after that.
    expect(requests(api(), 'POST', REFRESH)).toHaveLength(1);

    const dialog = screen.getByTestId('dialog');
    expect(within(dialog).getByText('Session expired please login again.')).toBeTruthy();
    expect(
      within(screen.getByTestId('dialog_buttons'))
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Continue']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    expect(putAction).toHaveBeenCalledTimes(1);
    // A sign-out the driver did not choose keeps the unsent work.
    expect(putAction).toHaveBeenCalledWith({ type: 'korvi/profile/LOGOUT', payload: { forced: true } });
  });
});
