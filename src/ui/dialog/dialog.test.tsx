/*
 * Checks the dialog's rules as plain functions, then a mounted `Dialog` driven through
 * `showDialog` and `hideDialog` as callers would. Time is faked, so the 320 ms for which a hidden
 * dialog keeps its content can be stepped to the millisecond. The helpers wrap each raise and
 * clock step in `act`, so the drawn result can be read straight afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderWithKit, styleOf } from '../testing/kitRender';
import { Dialog, DIALOG_HOLD_MS, hideDialog, preloadDialog, showDialog } from './Dialog';
import { isPrimaryButton, withDialogDefaults } from './dialogRules';

// The view's code is loaded on first use; fetching it up front lets a test find the dialog right
// after raising it.
beforeAll(preloadDialog);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `void` drops the value returned by the timer call, so `act` sees a plain synchronous callback.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const raise = (config: Parameters<typeof showDialog>[0]) => act(() => showDialog(config));
/**
 * The `queryAll` form returns an empty list for a dialog without buttons, where `getAll` would
 * throw.
 */
const dialogButtons = () => within(screen.getByTestId('dialog_buttons')).queryAllByRole('button');
const buttonLabels = () => dialogButtons().map((button) => button.textContent);

describe('dialog rules', () => {
  // In the third row nothing is primary: the last button is marked false, and the unmarked first
  // one isn't last.
  it.each([
    ['two unmarked: the second', [{}, {}], [false, true]],
    ['stacked, first marked', [{ primary: true }, {}, {}], [true, false, false]],
    ['last marked false', [{}, { primary: false }], [false, false]],
    ['one unmarked', [{}], [true]],
  ])('%s is primary', (_name, buttons, expected) => {
    const group = buttons.map((button) => ({ text: 'x', ...button }));
    expect(group.map((_, index) => isPrimaryButton(group, index))).toEqual(expected);
  });

  it('fills the defaults and keeps given empty fields', () => {
    expect(withDialogDefaults({ content: 'Saved' })).toEqual({
      title: 'Notice',
      content: 'Saved',
      buttons: [{ text: 'Ok', primary: true }],
      buttonDirection: 'vertical',
      dismissible: true,
    });
    // Only undefined fields give way to defaults, so an empty string and an empty list both
    // survive.
    const bare = withDialogDefaults({ title: '', buttons: [] });
    expect(bare.title).toBe('');
    expect(bare.buttons).toEqual([]);
    // Exactly two buttons go side by side; any other count is stacked.
    expect(withDialogDefaults({ buttons: [{ text: 'a' }, { text: 'b' }] }).buttonDirection).toBe('horizontal');
    expect(withDialogDefaults({ buttons: [{ text: 'a' }, { text: 'b' }, { text: 'c' }] }).buttonDirection).toBe('vertical');
  });
});

describe('Dialog', () => {
  it('shows the defaults and hides on Ok', () => {
    renderWithKit(<Dialog />);
    raise({ content: 'Your stop was saved' });
    expect(screen.getByTestId('dialog_title').textContent).toBe('Notice');
    expect(screen.getByTestId('dialog_content').textContent).toBe('Your stop was saved');
    expect(buttonLabels()).toEqual(['Ok']);
    expect(styleOf(screen.getByText('Ok')).color).toBe('rgb(50, 137, 224)');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Runs past the 320 ms hold, after which the held content is dropped.
    advance(1000);
    expect(screen.queryByTestId('dialog_content')).toBeNull();
  });

  it('hides first and then runs the pressed button, whose new dialog stays', () => {
    renderWithKit(<Dialog />);
    const order: string[] = [];
    raise({
      content: 'Delete?',
      buttons: [
        { text: 'No', onPress: () => order.push('no') },
        { text: 'Yes', onPress: () => (order.push('yes'), showDialog({ content: 'Deleted' })) },
      ],
    });
    // The press hides the question, which starts the clear timer, and then runs the action.
    // Raising "Deleted" cancels that timer, so the new dialog outlives the next 1000 ms. In the
    // opposite order the hide would take down the new dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    advance(1000);
    expect(order).toEqual(['yes']);
    expect(screen.getByTestId('dialog_content').textContent).toBe('Deleted');
  });

  it('holds off every later dialog while a non-dismissible one is shown and 320 ms after it is hidden', () => {
    renderWithKit(<Dialog />);
    raise({ content: 'Update the app', buttons: [], dismissible: false });
    raise({ content: 'Other' });
    expect(screen.getByTestId('dialog_content').textContent).toBe('Update the app');
    expect(buttonLabels()).toEqual([]);

    act(() => hideDialog());
    // At 319 ms the dialog is hidden but its configuration is still held, so a new one is still
    // refused.
    advance(DIALOG_HOLD_MS - 1);
    raise({ content: 'Too early' });
    expect(screen.queryByText('Too early')).toBeNull();

    // The 320th millisecond clears the held configuration and frees the place.
    advance(1);
    raise({ content: 'Now' });
    expect(screen.getByTestId('dialog_content').textContent).toBe('Now');
  });

  it.each([
    [true, null],
    [false, 'Stay'],
  ])('a tap outside with dismissible %s leaves %s', (dismissible, left) => {
    renderWithKit(<Dialog />);
    raise({ content: 'Stay', dismissible });
    // The toolkit builds this id from the dialog's own test id, `dialog`.
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    advance(1000);
    // A missing element gives undefined, turned into null to match the table.
    expect(screen.queryByTestId('dialog_content')?.textContent ?? null).toBe(left);
  });

  it('keeps a dialog shown again 100 ms after a hide', () => {
    renderWithKit(<Dialog />);
    raise({ content: 'First' });
    act(() => hideDialog());
    advance(100);
    // Replaces the held content 220 ms before it would be cleared, and cancels that clear. The 640
    // ms that follow run well past the old deadline.
    raise({ content: 'Second', title: 'Again' });
    advance(DIALOG_HOLD_MS * 2);
    expect(screen.getByTestId('dialog_title').textContent).toBe('Again');
    expect(screen.getByTestId('dialog_content').textContent).toBe('Second');
  });

  it('lays two buttons side by side and stacks three unless told otherwise', () => {
    renderWithKit(<Dialog />);
    raise({ buttons: [{ text: 'A' }, { text: 'B' }] });
    const [a, b] = dialogButtons();
    expect(styleOf(a!.parentElement!).flexDirection).toBe('row');
    expect(styleOf(a!).borderRightWidth).not.toBe('0px');
    expect(styleOf(b!).borderRightWidth).toBe('0px');
    // The dialog still up is dismissible by default, so the next one replaces it without a hide.
    raise({ buttons: [{ text: 'A' }, { text: 'B' }, { text: 'C' }] });
    expect(styleOf(dialogButtons()[0]!.parentElement!).flexDirection).toBe('column');
    raise({ buttons: [{ text: 'A' }, { text: 'B' }, { text: 'C' }], buttonDirection: 'horizontal' });
    expect(styleOf(dialogButtons()[0]!.parentElement!).flexDirection).toBe('row');
  });

  it('greys a disabled primary button and ignores its presses', () => {
    renderWithKit(<Dialog />);
    const onPress = vi.fn();
    raise({ buttons: [{ text: 'Send', primary: true, disabled: true, onPress }] });
    // The disabled grey wins although the button is also marked primary.
    expect(styleOf(screen.getByText('Send')).color).toBe('rgb(214, 215, 215)');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('starts with a gap for an empty title', () => {
    renderWithKit(<Dialog />);
    raise({ title: '', content: 'Body' });
    expect(screen.queryByTestId('dialog_title')).toBeNull();
    expect(screen.getByTestId('dialog_content')).toBeTruthy();
  });

  it('does nothing while no dialog is mounted', () => {
    expect(() => {
      hideDialog();
      showDialog({ content: 'Lost' });
    }).not.toThrow();
    // A dialog raised with no host is dropped, not queued, so mounting one later doesn't show it.
    renderWithKit(<Dialog />);
    expect(screen.queryByText('Lost')).toBeNull();
  });
});
