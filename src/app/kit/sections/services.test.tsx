/*
 * Checks that the snackbar section keeps its tap count when it renders again: three taps, one of
 * them after a rerender, leave 7 - 3 = 4.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithKit } from '../../../ui/testing/kitRender';
import { preloadSnackbar, Snackbar } from '../../../ui/snackbar/Snackbar';
import { SnackbarSection } from './services';

beforeAll(preloadSnackbar);

describe('the snackbar section of the kit', () => {
  it('counts the taps on the replacing line across renders of the section', () => {
    // Keeps the line's 3000 ms from running out on the real clock during the test.
    vi.useFakeTimers();
    try {
      // Builds new elements per call, because React can skip rendering when handed the identical
      // element.
      const page = () => (
        <>
          <SnackbarSection />
          <Snackbar />
        </>
      );
      const { rerender } = renderWithKit(page());
      const tap = () => act(() => void fireEvent.click(screen.getByTestId('kit_replace_snackbar')));
      tap();
      tap();
      rerender(page());
      tap();
      expect(screen.getByTestId('snackbar').textContent).toBe('Tap 4 more to enable development mode');
    } finally {
      vi.useRealTimers();
    }
  });
});
