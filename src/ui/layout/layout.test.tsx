import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { setAndroidApiLevel } from '../../platform/androidApiLevel';
import { setPhoneOS } from '../../platform/os';
import { layOut, renderWithKit, styleOf } from '../testing/kitRender';
import { getKeyboardAvoidingBehavior } from './keyboardBehavior';
import { PortalStickyBottom } from './PortalStickyBottom';
import { StickyBottom } from './StickyBottom';
import { useScreenLayout } from './useScreenLayout';
import { withStickyBottom } from './withStickyBottom';

afterEach(() => {
  setPhoneOS('android');
  setAndroidApiLevel(null);
});

function Screen({ showBar = true }: { showBar?: boolean }) {
  const { stickyBottomHeight, confirmationHeight } = useScreenLayout();
  return (
    <>
      <Text testID="heights">{`${stickyBottomHeight}/${confirmationHeight}`}</Text>
      {showBar ? (
        <StickyBottom testID="bar">
          <Text>Done</Text>
        </StickyBottom>
      ) : null}
    </>
  );
}

const WrappedScreen = withStickyBottom(Screen);

describe('sticky bottom height', () => {
  it('reaches a wrapped screen and stays after the bar is removed', () => {
    const { rerender } = renderWithKit(<WrappedScreen />);
    expect(screen.getByTestId('heights').textContent).toBe('0/0');
    layOut(screen.getByTestId('bar'), 96);
    expect(screen.getByTestId('heights').textContent).toBe('96/0');
    rerender(<WrappedScreen showBar={false} />);
    expect(screen.getByTestId('heights').textContent).toBe('96/0');
  });

  it('goes nowhere without the wrapper', () => {
    renderWithKit(<Screen />);
    layOut(screen.getByTestId('bar'), 96);
    expect(screen.getByTestId('heights').textContent).toBe('0/0');
  });

  it.each([
    [34, '34px'],
    [0, '20px'],
  ])('pads the bar by the larger of the bottom inset %d and 20', (bottom, padding) => {
    renderWithKit(<Screen />, { insets: { top: 0, left: 0, right: 0, bottom } });
    expect(styleOf(screen.getByTestId('bar'))).toMatchObject({ paddingBottom: padding, paddingTop: '16px', paddingLeft: '20px' });
  });
});

describe('PortalStickyBottom', () => {
  function Drawer({ closable }: { closable: boolean }) {
    const [open, setOpen] = useState(true);
    return (
      <PortalStickyBottom open={open} setOpen={closable ? setOpen : undefined}>
        <Text testID="drawer">Edit</Text>
      </PortalStickyBottom>
    );
  }

  it('closes from its dimmed backdrop', () => {
    renderWithKit(<Drawer closable />);
    const backdrop = screen.getByTestId('drawer_backdrop');
    expect(styleOf(backdrop).backgroundColor).toBe('rgba(0, 0, 0, 0.75)');
    fireEvent.click(backdrop);
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('without setOpen dims nothing and stays open', () => {
    renderWithKit(<Drawer closable={false} />);
    expect(screen.queryByTestId('drawer_backdrop')).toBeNull();
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });
});

describe('getKeyboardAvoidingBehavior', () => {
  it.each([
    ['android', 34, undefined],
    ['android', 35, 'padding'],
    ['ios', 34, 'padding'],
  ] as const)('%s at API level %d gives %s', (os, level, expected) => {
    setPhoneOS(os);
    setAndroidApiLevel(level);
    expect(getKeyboardAvoidingBehavior()).toBe(expected);
  });
});
