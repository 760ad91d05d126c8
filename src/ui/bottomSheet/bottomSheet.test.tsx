/*
 * Checks the confirmation sheet at two levels: drawn directly with its own props, and raised
 * through the app-wide `BottomSheet.show`. The direct cases cover what a button's fields do to its
 * id, label, look and closing, and which height the screen is told. The app-wide cases cover what
 * the host adds: each button closes, one config can wait, and the sheet rises with the keyboard.
 * They render `<BottomSheet />` before calling `show`, since without a mounted host the call does
 * nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useMemo, useState } from 'react';
import { Text } from 'react-native';
import { testKeyboard } from '../../platform/keyboard';
import { setPhoneOS } from '../../platform/os';
import { confirmationHeightContext } from '../layout/heightContexts';
import { useScreenLayout } from '../layout/useScreenLayout';
import { layOut, renderWithKit, styleOf } from '../testing/kitRender';
import { BottomSheet, preloadBottomSheet } from './BottomSheet';
import { Confirmation, type ConfirmationProps } from './Confirmation';

// The OS setting outlives a single test, so the iOS case would otherwise carry over into later
// ones.
afterEach(() => setPhoneOS('android'));

/**
 * A press only starts the 220 ms slide; the sheet leaves the tree when that ends, so its absence
 * has to be waited for.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('confirm_sheet')).toBeNull());

// The sheet's code is otherwise fetched on first use, and the tests look for the sheet right after
// `show` without waiting.
beforeAll(preloadBottomSheet);

describe('Confirmation', () => {
  // `cancellable` picks both the id ending and the default label, while a `testId` becomes the
  // prefix. So two buttons sharing `confirm_btn` still differ, as `confirm_btn_yes` and
  // `confirm_btn_no`.
  it.each([
    ['one unnamed button', [{}], [['yes', 'Yes']]],
    ['a cancelling button', [{ cancellable: true }], [['no', 'No']]],
    [
      'buttons with a testId',
      [
        { testId: 'confirm_btn', text: 'Change' },
        { testId: 'confirm_btn', cancellable: true },
      ],
      [
        ['confirm_btn_yes', 'Change'],
        ['confirm_btn_no', 'No'],
      ],
    ],
  ])('%s', (_name, buttons, expected) => {
    renderWithKit(<Confirmation buttons={buttons} />);
    for (const [testId, label] of expected) expect(screen.getByTestId(testId!).textContent).toBe(label);
  });

  it('draws a single button contained and several as contained then outlined', () => {
    renderWithKit(<Confirmation buttons={[{ testId: 'a' }, { testId: 'b' }, { testId: 'c' }]} />);
    const fill = (id: string) => styleOf(screen.getByTestId(`${id}_yes-container`)).backgroundColor;
    // Of three buttons the first two carry the fill; for the third only the absence of that fill
    // is checked.
    expect(fill('a')).toBe('rgb(50, 137, 224)');
    expect(fill('b')).toBe('rgb(50, 137, 224)');
    expect(fill('c')).not.toBe('rgb(50, 137, 224)');
  });

  it('shares a row 7 to 3 only with a button marked primary', () => {
    renderWithKit(
      <Confirmation
        buttonContainerStyle="row"
        buttons={[
          { testId: 'later', primary: false, mode: 'text' },
          { testId: 'now', primary: true },
        ]}
      />,
    );
    // The button's parent is the view given the container style, and one level further up is the
    // view that holds all the buttons.
    const box = (id: string) => styleOf(screen.getByTestId(`${id}_yes-container`).parentElement!);
    expect(box('later').flexGrow).toBe('3');
    expect(box('now').flexGrow).toBe('7');
    expect(styleOf(screen.getByTestId('later_yes-container').parentElement!.parentElement!).flexDirection).toBe('row');
  });

  it('closes after a cancelling button and runs onClose once; other buttons leave it open', async () => {
    // One list takes both presses and the close, so it shows their order as well as their number.
    const order: string[] = [];
    renderWithKit(
      <Confirmation
        title="Arrived?"
        description="Mark arrival"
        onClose={() => order.push('close')}
        buttons={[{ onPress: () => order.push('yes') }, { cancellable: true, onPress: () => order.push('no') }]}
      />,
    );
    expect(screen.getByTestId('confirm_title').textContent).toBe('Arrived?');
    fireEvent.click(screen.getByTestId('yes'));
    expect(screen.getByTestId('confirm_sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('no'));
    await sheetGone();
    expect(order).toEqual(['yes', 'no', 'close']);
  });

  // `backdrop` is on by default here and has to be switched off; `closeOnBackdropPress` is already
  // off.
  it('without backdrop lays no layer over the screen', () => {
    renderWithKit(<Confirmation backdrop={false} buttons={[{}]} />);
    expect(screen.queryByTestId('confirm_backdrop')).toBeNull();
  });

  // `visible: false` hides a sheet that stays mounted, while `placed` false unmounts it; the two
  // affect the reported height differently.
  function ScreenWithSheet({ sheet, placed }: { sheet: Partial<ConfirmationProps>; placed: boolean }) {
    const [value, setValue] = useState(0);
    const context = useMemo(() => ({ value, setValue }), [value]);
    return (
      <confirmationHeightContext.Provider value={context}>
        <Heights />
        {placed ? <Confirmation buttons={[{}]} {...sheet} /> : null}
      </confirmationHeightContext.Provider>
    );
  }
  // Must be a component of its own below the provider, because a hook called in `ScreenWithSheet`
  // itself would not see the context provided there.
  function Heights() {
    const { confirmationHeight } = useScreenLayout();
    return <Text testID="heights">{String(confirmationHeight)}</Text>;
  }

  it('reports its content height, keeps it while hidden and reports 0 once removed', () => {
    const { rerender } = renderWithKit(<ScreenWithSheet sheet={{}} placed />);
    expect(screen.getByTestId('heights').textContent).toBe('0');
    // The sheet's first child is the content view, whose layout event carries the height to
    // report.
    layOut(screen.getByTestId('yes').closest('[data-testid="confirm_sheet"]')!.firstElementChild!, 180);
    expect(screen.getByTestId('heights').textContent).toBe('180');
    rerender(<ScreenWithSheet sheet={{ visible: false }} placed />);
    expect(screen.queryByTestId('confirm_sheet')).toBeNull();
    // Hiding draws nothing but runs no unmount cleanup, so the last report of 180 stands.
    expect(screen.getByTestId('heights').textContent).toBe('180');
    rerender(<ScreenWithSheet sheet={{ visible: false }} placed={false} />);
    expect(screen.getByTestId('heights').textContent).toBe('0');
  });

  it('hidden by its visible property does not run onClose', () => {
    const onClose = vi.fn();
    const { rerender } = renderWithKit(<Confirmation onClose={onClose} buttons={[{}]} />);
    rerender(<Confirmation visible={false} onClose={onClose} buttons={[{}]} />);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('BottomSheet', () => {
  it('closes after any button or a tap above, running onClose once each time', async () => {
    renderWithKit(<BottomSheet />);
    const onClose = vi.fn();
    const onPress = vi.fn();
    act(() => BottomSheet.show({ buttons: [{ text: 'Settings', onPress }, { text: 'Cancel' }], onClose }));
    expect(screen.queryByTestId('confirm_title')).toBeNull();
    // Neither config sets `cancellable`; the host sets it on each button, which is why both have
    // the id `no`.
    expect(screen.getAllByTestId('no').map((button) => button.textContent)).toEqual(['Settings', 'Cancel']);
    fireEvent.click(screen.getByText('Settings'));
    await sheetGone();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);

    act(() => BottomSheet.show({ buttons: [{ text: 'Cancel' }], onClose }));
    // The host asks for the closing layer without the dimming, so the layer is there to be tapped
    // but transparent.
    expect(styleOf(screen.getByTestId('confirm_backdrop')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    fireEvent.click(screen.getByTestId('confirm_backdrop'));
    await sheetGone();
    // The same mock serves both sheets, so the count runs on from one to two.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps one waiting slot: the latest config wins and is shown after the open sheet closes', async () => {
    renderWithKit(<BottomSheet />);
    const closed: string[] = [];
    const sheet = (title: string) => ({ title, buttons: [{ text: 'Ok' }], onClose: () => closed.push(title) });
    act(() => BottomSheet.show(sheet('first')));
    act(() => BottomSheet.show(sheet('second')));
    // `first` is open and `second` waits, so `third` takes the waiting slot; `second` is neither
    // shown nor closed, and its `onClose` never runs.
    act(() => BottomSheet.show(sheet('third')));
    expect(screen.getByTestId('confirm_title').textContent).toBe('first');
    fireEvent.click(screen.getByText('Ok'));
    // The new serial gives the waiting sheet a new key. Without it the same component would stay
    // in its closed phase and draw nothing.
    await waitFor(() => expect(screen.getByTestId('confirm_title').textContent).toBe('third'));
    expect(closed).toEqual(['first']);
    fireEvent.click(screen.getByText('Ok'));
    await sheetGone();
    expect(closed).toEqual(['first', 'third']);
  });

  it('shows at once a sheet raised from onClose with nothing waiting', async () => {
    renderWithKit(<BottomSheet />);
    act(() =>
      BottomSheet.show({
        title: 'first',
        buttons: [{ text: 'Ok' }],
        // The host clears the open config before it runs `onClose`, so this call finds no sheet
        // open and is shown directly instead of waiting.
        onClose: () => BottomSheet.show({ title: 'next', buttons: [{ text: 'Ok' }] }),
      }),
    );
    fireEvent.click(screen.getByText('Ok'));
    await waitFor(() => expect(screen.getByTestId('confirm_title').textContent).toBe('next'));
  });

  it.each([
    ['ios', '300px'],
    ['android', '0px'],
  ] as const)('on %s with the keyboard open stands %s above the bottom', (os, bottom) => {
    setPhoneOS(os);
    renderWithKit(<BottomSheet />);
    act(() => BottomSheet.show({ buttons: [{ text: 'Ok' }] }));
    // Only the height in the store changes, not the serial, so the open sheet moves up instead of
    // being drawn afresh.
    act(() => testKeyboard().show(300));
    expect(styleOf(screen.getByTestId('confirm_sheet')).bottom).toBe(bottom);
    act(() => testKeyboard().hide());
    expect(styleOf(screen.getByTestId('confirm_sheet')).bottom).toBe('0px');
  });
});
