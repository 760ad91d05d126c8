/*
 * Checks the first raising of each overlay, when its host is mounted but the code that draws it
 * may still have to load. Each case imports its host, draws it, raises the overlay and waits for
 * the text.
 */
import { act, screen } from '@testing-library/react';
import { renderWithKit } from './testing/kitRender';

// Nothing else in this file raises an overlay: in each case the first one raised finds its code not yet here.

describe('overlays whose code loads when the first one is raised', () => {
  it.each([
    [
      'the dialog',
      async () => {
        const { Dialog, showDialog } = await import('./dialog/Dialog');
        return { Host: Dialog, raise: () => showDialog({ content: 'Your stop was saved' }), shown: 'Your stop was saved' };
      },
    ],
    [
      'the sheet',
      async () => {
        const { BottomSheet } = await import('./bottomSheet/BottomSheet');
        return { Host: BottomSheet, raise: () => BottomSheet.show({ title: 'Leave the stop?', buttons: [] }), shown: 'Leave the stop?' };
      },
    ],
    [
      'the message line',
      async () => {
        const { Snackbar } = await import('./snackbar/Snackbar');
        return { Host: Snackbar, raise: () => Snackbar.show({ content: 'Token copied' }), shown: 'Token copied' };
      },
    ],
  ])('%s draws nothing until raised, then shows what was raised once its code is here', async (_name, load) => {
    const { Host, raise, shown } = await load();
    const { container } = renderWithKit(<Host />);
    // Kept as a string before raising, because the container changes afterwards; the last
    // expectation compares this earlier state.
    const drawn = container.innerHTML;
    act(raise);
    // `findByText` retries until the text appears, which leaves time for the code to load; a
    // `getByText` would look once and could fail.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(drawn).not.toContain(shown);
  });
});
