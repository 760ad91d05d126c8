/*
 * Renders the version label under two configurations and checks that the environment's name
 * appears only when developer mode is "1".
 */
import { screen } from '@testing-library/react';
import { resetConfigForTests } from '../../core/config/appConfig';
import { renderWithKit } from '../testing/kitRender';
import { AppVersion } from './AppVersion';

// The configuration is shared between tests, so the overrides are dropped after each one.
afterEach(() => resetConfigForTests());

describe('AppVersion', () => {
  it('shows the readable version, and the environment only in developer mode', async () => {
    resetConfigForTests({ DEVELOPMENT_MODE: '0', ENVIRONMENT: 'staging' });
    const { unmount } = renderWithKit(<AppVersion />);
    expect((await screen.findByText(/^Version 1\.4\.0 - 120/)).textContent).toMatch(/^Version 1\.4\.0 - 120/);
    expect(screen.queryByTestId('app_environment')).toBeNull();
    // Developer mode is read once per mount, so the second configuration needs a fresh mount;
    // unmounting also keeps the first label off the screen.
    unmount();

    resetConfigForTests({ DEVELOPMENT_MODE: '1', ENVIRONMENT: 'staging' });
    renderWithKit(<AppVersion />);
    expect(screen.getByTestId('app_environment').textContent).toBe('staging');
  });
});
