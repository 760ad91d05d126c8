/*
 * Renders the location settings row with the platform services replaced by test doubles, and
 * checks what its switch shows and what a flip does. The shown state depends on both background
 * tracking and the permission. A flip either stores the choice and offers a restart or, with the
 * permission blocked, leads to the system settings. Sheets and dialogs are captured as configs
 * instead of being drawn, so the tests press their buttons by calling `onPress` directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testBackgroundLocation } from '../../platform/backgroundLocation';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { testLocationPermission } from '../../platform/locationPermission';
import { setPhoneOS } from '../../platform/os';
import { testUpdateService } from '../../platform/updates';
import { BottomSheet, type BottomSheetConfig } from '../../ui/bottomSheet';
import { Dialog, type DialogConfig } from '../../ui/dialog';
import { renderWithKit } from '../../ui/testing/kitRender';
import { LocationSettings } from './LocationSettings';
import { LOCATION_TRACKING_ENABLED } from './trackingFlag';

let sheets: BottomSheetConfig[];
let dialogs: DialogConfig[];

// The doubles keep their state between tests, so each test starts from a reset. The phone system
// is set back as well, because the last test switches it to iOS.
beforeEach(() => {
  testBackgroundLocation().reset();
  testLocationPermission().reset();
  testKeyValueStore().reset();
  testUpdateService().restarts = 0;
  setPhoneOS('android');
  sheets = [];
  dialogs = [];
  vi.spyOn(BottomSheet, 'show').mockImplementation((config) => void sheets.push(config));
  // The default covers a call without a config, which is then still recorded as one dialog.
  vi.spyOn(Dialog, 'showDialog').mockImplementation((config = {}) => void dialogs.push(config));
});

describe('location settings row', () => {
  // Columns: tracking running, permission status, switch expected on. Only the row with both
  // tracking and permission shows it on.
  it.each([
    ['running with a permission: on', true, 'granted', true],
    ['running without a permission: off', true, 'denied', false],
    ['not running: off', false, 'granted', false],
  ])('%s', async (_name, enabled, status, shown) => {
    testBackgroundLocation().enabled = enabled;
    testLocationPermission().statuses = { foreground: status as 'granted', background: status as 'granted' };
    testLocationPermission().answer = 'granted';
    renderWithKit(<LocationSettings />);
    expect(screen.getByText('Location')).toBeTruthy();
    await waitFor(() => expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(shown));
  });

  it('a flip stores the choice for the next start and offers a restart in a dialog that stays', async () => {
    testBackgroundLocation().enabled = true;
    renderWithKit(<LocationSettings />);
    // Waits until the row has read its state. The flip stores the opposite of what is shown, so
    // "false" below relies on starting from on.
    await waitFor(() => expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true));
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => expect(dialogs).toHaveLength(1));
    // The choice is kept as text, so the stored value is the string "false", not a boolean.
    expect(testKeyValueStore().values.get(LOCATION_TRACKING_ENABLED)).toBe('false');
    expect(dialogs[0]).toMatchObject({ title: 'Notice', content: 'The changes will only take effect once you restart the app', dismissible: false });
    expect(dialogs[0]!.buttons!.map((button) => button.text)).toEqual(['Restart', 'Cancel']);
    dialogs[0]!.buttons![0]!.onPress!();
    expect(testUpdateService().restarts).toBe(1);
    // The row keeps showing what it read until the restart.
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
  });

  it('with the location blocked a flip leads to the system settings and stores nothing', async () => {
    setPhoneOS('ios');
    testLocationPermission().statuses = { foreground: 'blocked', background: 'blocked' };
    renderWithKit(<LocationSettings />);
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0]).toMatchObject({ title: 'Allow background location access' });
    expect(sheets[0]!.buttons.map((button) => button.text)).toEqual(['Go to Settings', 'Cancel']);
    sheets[0]!.buttons[0]!.onPress!();
    expect(testLocationPermission().settingsOpened).toBe(1);
    // Checks that the key is absent altogether, since a stored "false" would also change the next
    // start.
    expect(testKeyValueStore().values.has(LOCATION_TRACKING_ENABLED)).toBe(false);
    expect(dialogs).toEqual([]);
  });
});
