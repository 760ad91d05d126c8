/*
 * Checks the header options of the select-task, camera and photo viewer screens, and the back
 * button, by drawing them and reading the DOM. Each header test builds a route and a spied
 * navigation with argsFor, passes them to an options function, and calls the returned headerRight
 * by hand to get something to draw. Opening the scanner is watched on the shared
 * navigationService, while flash and delete presses are watched on the setParams of the route's
 * own navigation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { navigationService } from '../../core/navigation';
import type { Stop } from '../../tasks/stop';
import { PaperProvider } from 'react-native-paper';
import { baseTheme } from '../../server/themes';
import { Dialog } from '../dialog';
import { renderWithKit } from '../testing/kitRender';
import { BackButton } from './BackButton';
import { photoViewerHeaderOptions, selectTaskHeaderOptions, taskCameraHeaderOptions, type HeaderOptionsArgs } from '../../screens/headers/headerOptions';

type HeaderStop = Pick<Stop, 'type' | 'taskIDs' | 'keyValue' | 'documents' | 'additionalInfos'>;
/**
 * At most one kind of extra is filled in. An empty object is enough for a document, because
 * stopHasDocumentsOrInstructions counts list entries and doesn't look inside them. Instructions
 * sit one level deeper, in a list under o1 and then TN1.
 */
const pickup = (taskIDs: number[], extra: 'document' | 'instruction' | 'none' = 'none'): HeaderStop => ({
  type: 'pickup',
  taskIDs,
  keyValue: 'stop-1',
  documents: extra === 'document' ? { o1: [{} as Stop['documents'][string][number]] } : {},
  additionalInfos: extra === 'instruction' ? { o1: { TN1: [{ info: 'Call first', payloadType: 'text', templateId: '1' }] } } : {},
});

function argsFor(params: Record<string, unknown>) {
  // Only these two methods exist behind the cast below, so an options function that calls another
  // navigation method fails at run time, not at compile time.
  const navigation = { goBack: vi.fn(), setParams: vi.fn() };
  return { args: { route: { key: 'r', name: 'X', params }, navigation } as unknown as HeaderOptionsArgs, navigation };
}

/**
 * The confirmation question appears in the Dialog, so it is mounted beside the node under test.
 */
const draw = (node: ReactNode) =>
  renderWithKit(
    <>
      {node}
      <Dialog />
    </>,
  );

// Puts the real navigate back and drops its recorded calls; the "not called" check below relies on
// starting from none.
afterEach(() => vi.restoreAllMocks());

describe('"SelectTask" header', () => {
  test.each([
    [[1, 2, 3], 'Items to pick up'],
    [[1], 'Item to pick up'],
  ])('title for a pickup stop with tasks %j: %s', (taskIDs, title) => {
    expect(selectTaskHeaderOptions(argsFor({ stop: pickup(taskIDs) }).args).title).toBe(title);
  });

  test.each([
    ['none', false],
    ['document', true],
    ['instruction', true],
  ] as const)('a stop with %s: documents button shown %s, scan button always', (extra, shown) => {
    // If headerRight were missing, nothing would be drawn and the scan button lookup on the next
    // line would throw.
    draw(selectTaskHeaderOptions(argsFor({ stop: pickup([1], extra) }).args).headerRight?.({}));
    expect(screen.getByTestId('scan_button')).toBeTruthy();
    expect(screen.queryByTestId('documents_button') !== null).toBe(shown);
  });

  test('with nothing selected the scan button opens the scanner at once', () => {
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const stop = pickup([1]);
    draw(selectTaskHeaderOptions(argsFor({ stop, isAnyTasksSelected: false }).args).headerRight?.({}));
    fireEvent.click(screen.getByTestId('scan_button'));
    expect(navigate).toHaveBeenCalledWith('CompleteTaskScanner', { stop });
    expect(screen.queryByTestId('dialog_buttons')).toBeNull();
  });

  test('with a selection it asks first: "No" changes nothing, "Yes" opens the scanner', async () => {
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const stop = pickup([1, 2]);
    draw(selectTaskHeaderOptions(argsFor({ stop, isAnyTasksSelected: true }).args).headerRight?.({}));
    fireEvent.click(screen.getByTestId('scan_button'));
    await waitFor(() => screen.getByText('Current selection of items will be dropped'));
    // The search is limited to the dialog's button row, so the same word elsewhere on the screen
    // can't match.
    fireEvent.click(within(screen.getByTestId('dialog_buttons')).getByText('No'));
    expect(navigate).not.toHaveBeenCalled();

    // A real wait, as this file uses no fake timers. Without it the next lookup of dialog_buttons
    // could be met by the row of the first question while that is still closing.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    fireEvent.click(screen.getByTestId('scan_button'));
    await waitFor(() => screen.getByTestId('dialog_buttons'));
    fireEvent.click(within(screen.getByTestId('dialog_buttons')).getByText('Yes'));
    expect(navigate).toHaveBeenCalledWith('CompleteTaskScanner', { stop });
  });
});

describe('camera and photo viewer headers', () => {
  test('the flash button shows the mode of the route and switches it', () => {
    // A route without flashMode counts as off. The button's test id names the current mode, and a
    // press asks for the opposite one.
    const off = argsFor({});
    const { unmount } = draw(taskCameraHeaderOptions(off.args).headerRight?.({}));
    fireEvent.click(screen.getByTestId('flash_off_button'));
    expect(off.navigation.setParams).toHaveBeenCalledWith({ flashMode: 'on' });
    unmount();

    // setParams is a bare mock and leaves the route as it was, so the "on" case needs a route of
    // its own.
    const on = argsFor({ flashMode: 'on' });
    draw(taskCameraHeaderOptions(on.args).headerRight?.({}));
    fireEvent.click(screen.getByTestId('flash_on_button'));
    expect(on.navigation.setParams).toHaveBeenCalledWith({ flashMode: 'off' });
  });

  test('the photo viewer has a delete button only when the photo may be deleted', () => {
    // Without the permission the option itself is undefined, not a function that draws nothing.
    expect(photoViewerHeaderOptions(argsFor({}).args).headerRight).toBeUndefined();
    const deletable = argsFor({ canDeletePhoto: true });
    draw(photoViewerHeaderOptions(deletable.args).headerRight?.({ tintColor: '#ffffff' }));
    fireEvent.click(screen.getByTestId('delete_photo_button'));
    expect(deletable.navigation.setParams).toHaveBeenCalledWith({ isDeletingPhoto: true });
  });
});

describe('BackButton', () => {
  test('draws nothing when the stack cannot go back', () => {
    draw(<BackButton canGoBack={false} />);
    expect(screen.queryByTestId('back_button')).toBeNull();
  });

  // A function, so that the style is read after each test has drawn its own button.
  const look = () => getComputedStyle(screen.getByTestId('back_button-container'));

  test("keeps its left margin of 8 over a caller's and calls its press action", () => {
    const onPress = vi.fn();
    draw(<BackButton style={{ marginLeft: 16 }} onPress={onPress} />);
    // The 8 is leftIcon's margin in headerStyles; the caller's 16 has to lose to it.
    expect(look().marginLeft).toBe('8px');
    fireEvent.click(screen.getByTestId('back_button'));
    expect(onPress).toHaveBeenCalled();
  });

  test("rounded, it is a 40-point circle in the theme's primary, 16 from the left, with the given arrow colour", () => {
    draw(
      <PaperProvider theme={baseTheme}>
        <BackButton rounded iconColor="#ffffff" />
      </PaperProvider>,
    );
    // These are roundedIcon's values: a radius of 20 is half of the 40-point side, which makes the
    // circle, and the margin is 16 in place of 8.
    expect([look().width, look().height, look().borderTopLeftRadius, look().marginLeft]).toEqual(['40px', '40px', '20px', '16px']);
    expect(look().backgroundColor).toBe('rgb(50, 137, 224)');
    expect(screen.getByTestId('back_button').querySelector('path')?.getAttribute('fill')).toBe('#ffffff');
  });
});
