/*
 * Makes a child throw while drawing and follows the boundary from the report and message to the
 * way out.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';
import { testMonitoringClient } from '../../platform/monitoring';
import { renderWithKit } from '../testing/kitRender';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Shared switch that makes `Shelf` throw until the test's `onLeave` turns it off.
 */
let broken = true;
function Shelf() {
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'split')");
  return <span>The day's stops</span>;
}

beforeEach(() => {
  testMonitoringClient().reset();
  // React logs errors that a boundary catches, which would clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

test('a failure while drawing is reported and shown with a way out; once left, the children draw again', () => {
  // The boundary calls this before it clears its failed state, so the child is already mended when
  // drawn again.
  const onLeave = vi.fn(() => {
    broken = false;
  });
  renderWithKit(
    <ErrorBoundary where="The app" onLeave={onLeave}>
      <Shelf />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('error_boundary').textContent).toContain('There is something wrong, please contact us.');
  const report = testMonitoringClient().entries.find((entry) => entry.message === 'The app failed while drawing');
  expect(report?.context?.message).toBe("Cannot read properties of undefined (reading 'split')");
  fireEvent.click(screen.getByTestId('error_boundary_leave'));
  expect(onLeave).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('error_boundary')).toBeNull();
  expect(screen.getByText("The day's stops")).toBeTruthy();
});
