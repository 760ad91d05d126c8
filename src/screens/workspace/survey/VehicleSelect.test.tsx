/*
 * Opens the vehicle window on a fake clock and checks that the press shield covers it at first, is
 * gone after `PRESS_SHIELD_MS`, and that a row pressed afterwards reports its vehicle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { FleetVehicle } from '../../../tasks/survey';
import { PRESS_SHIELD_MS } from '../../../ui/pressShield';
import { renderWithKit } from '../../../ui/testing/kitRender';
import { VehicleSelect } from './VehicleSelect';

const van: FleetVehicle = { vehicle_id: 71, plate_number: 'GBA 1234 K', vehicle_type_name: 'Van' };
const truck: FleetVehicle = { vehicle_id: 72, plate_number: 'XD 5678 L', vehicle_type_name: 'Truck' };

// The shield leaves on a timer, so the clock must be faked before the component renders.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('the window of vehicles comes in holding its presses for a moment, then takes a choice', () => {
  const onChange = vi.fn();
  renderWithKit(<VehicleSelect label="Vehicle" vehicles={[van, truck]} value={van} onChange={onChange} />);
  fireEvent.click(screen.getByTestId('vehicle_select'));
  // The second tap of a double tap on the field would land on a row of the window.
  expect(screen.queryByTestId('window_press_shield')).not.toBeNull();
  // `act` lets the update caused by the timer render before the next query looks for the shield.
  act(() => vi.advanceTimersByTime(PRESS_SHIELD_MS));
  expect(screen.queryByTestId('window_press_shield')).toBeNull();
  fireEvent.click(within(screen.getByTestId('vehicle_window')).getByText('XD 5678 L | Truck'));
  expect(onChange).toHaveBeenCalledWith(truck);
});
