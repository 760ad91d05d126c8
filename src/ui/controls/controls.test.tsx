/*
 * Renders the basic controls through `renderWithKit` and checks what a user would see or trigger:
 * computed styles read with `styleOf`, texts, roles and the calls made on a press. Caller styles,
 * platform colours and loading states are checked on the rendered DOM, while `safeAreaPadding` is
 * also called directly as a plain function. The phone's platform is state shared by the tests, set
 * through `setPhoneOS` and put back after each one.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { fireEvent, screen } from '@testing-library/react';
import { Text as PlatformText } from 'react-native';
import { setPhoneOS } from '../../platform/os';
import { renderWithKit, styleOf } from '../testing/kitRender';
import { Button } from './Button';
import { IconButton } from './IconButton';
import { LogoSection } from './LogoSection';
import { SafeAreaView, safeAreaPadding } from './SafeAreaView';
import { Spacer } from './Spacer';
import { Switch } from './Switch';
import { Text } from './Text';

// The chosen platform outlives a test, so without this reset the iOS case of Switch would leak
// into the tests that follow it.
afterEach(() => setPhoneOS('android'));

/**
 * An icon that copies the size and colour it is given into its own style, where a test can read
 * back what IconButton passed down.
 */
const Dot = ({ size, color }: { size: number; color: string }) => (
  <PlatformText testID="dot" style={{ fontSize: size, color }}>
    ●
  </PlatformText>
);

describe('Button', () => {
  it('lays the caller styles over its own look', () => {
    renderWithKit(
      <Button mode="contained" testID="b" onPress={() => {}} style={{ marginTop: 7 }} labelStyle={{ color: 'rgb(1, 2, 3)' }}>
        Go
      </Button>,
    );
    // The margin comes from the caller and the corner radius from the button itself, so the pair
    // shows that the styles are merged, not replaced.
    const surface = styleOf(screen.getByTestId('b-container'));
    expect(surface.marginTop).toBe('7px');
    expect(surface.borderTopLeftRadius).toBe('8px');
    const label = styleOf(screen.getByTestId('b-text'));
    expect(label).toMatchObject({ color: 'rgb(1, 2, 3)', fontSize: '15px', fontWeight: 'bold', marginTop: '12px' });
  });

  // A contained button is judged by its container's background, the other two modes by the colour
  // of their label. The last row passes no colour or intent and so pins the default.
  it.each([
    ['contained', { intent: 'error' as const }, 'b-container', 'backgroundColor', 'rgb(204, 0, 0)'],
    ['contained', { color: '#123456' }, 'b-container', 'backgroundColor', 'rgb(18, 52, 86)'],
    ['outlined', { intent: 'success' as const }, 'b-text', 'color', 'rgb(73, 159, 104)'],
    ['text', {}, 'b-text', 'color', 'rgb(50, 137, 224)'],
  ])('a %s button with %o is coloured by it', (mode, props, testId, property, value) => {
    renderWithKit(
      <Button mode={mode as 'contained'} testID="b" onPress={() => {}} {...props}>
        Go
      </Button>,
    );
    expect(styleOf(screen.getByTestId(testId))[property as 'color']).toBe(value);
  });

  it('shows capitals by upperCase or by the toolkit flag, and keeps the case otherwise', () => {
    renderWithKit(
      <>
        <Button testID="plain">Go</Button>
        <Button testID="upper" upperCase>
          Go
        </Button>
        <Button testID="toolkit" uppercase>
          Go
        </Button>
      </>,
    );
    // Only the absence of capitals matters here, so the test doesn't fix the exact value that
    // stands for unchanged case.
    expect(styleOf(screen.getByTestId('plain-text')).textTransform).not.toBe('uppercase');
    expect(styleOf(screen.getByTestId('upper-text')).textTransform).toBe('uppercase');
    expect(styleOf(screen.getByTestId('toolkit-text')).textTransform).toBe('uppercase');
  });
});

describe('IconButton', () => {
  // The undefined row exercises the default size. In both rows the icon takes 0.6 of the circle:
  // 24 of 40 and 12 of 20.
  it.each([
    [undefined, '40px', 'rgb(227, 245, 255)', '24px'],
    ['small' as const, '20px', 'rgb(50, 137, 224)', '12px'],
  ])('size %s draws on a %s circle', (size, box, background, iconSize) => {
    renderWithKit(<IconButton testID="i" size={size} icon={Dot} onPress={() => {}} />);
    const container = styleOf(screen.getByTestId('i-container'));
    expect(container).toMatchObject({ width: box, height: box, backgroundColor: background, marginTop: '0px' });
    expect(styleOf(screen.getByTestId('dot'))).toMatchObject({ fontSize: iconSize, color: 'rgb(68, 68, 68)' });
  });

  it('ignores presses and hides its icon while loading', () => {
    const onPress = vi.fn();
    renderWithKit(<IconButton testID="i" icon={Dot} loading onPress={onPress} />);
    fireEvent.click(screen.getByTestId('i'));
    expect(onPress).not.toHaveBeenCalled();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion ran.
    expect(screen.queryByTestId('dot')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('Switch', () => {
  // Active on Android means a soft track under a primary thumb; on iOS the track takes the primary
  // colour and the thumb stays white.
  it.each([
    ['android', true, 'rgb(120, 172, 225)', 'rgb(50, 137, 224)'],
    ['android', false, 'rgb(204, 204, 204)', 'rgb(255, 255, 255)'],
    ['ios', true, 'rgb(50, 137, 224)', 'rgb(255, 255, 255)'],
  ])('on %s with isActive %s: track %s, thumb %s', (os, isActive, track, thumb) => {
    setPhoneOS(os as 'android');
    const { container } = renderWithKit(<Switch isActive={isActive} testID="s" />);
    // The track and the thumb carry no test ids of their own, so the backgrounds of all divs are
    // collected and both expected colours are looked up among them.
    const colours = [...container.querySelectorAll('div')].map((node) => styleOf(node).backgroundColor);
    expect(colours).toContain(track);
    expect(colours).toContain(thumb);
  });

  it('reports the flipped value and keeps showing its property', () => {
    const onChange = vi.fn();
    renderWithKit(<Switch isActive={false} onChange={onChange} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onChange).toHaveBeenCalledWith(true);
    // Nobody passes a new `isActive` after the click, so the switch must still read false although
    // `onChange` received true.
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(false);
  });
});

describe('small pieces', () => {
  it('Spacer is 12 wide by default and size high when vertical', () => {
    const { container } = renderWithKit(
      <>
        <Spacer />
        <Spacer vertical size={16} />
      </>,
    );
    // The spacers are rendered last and have no children, so they are the final two divs even if
    // the kit's wrapper adds some before them.
    const [wide, high] = [...container.querySelectorAll('div')].slice(-2).map(styleOf);
    expect(wide!.width).toBe('12px');
    expect(high!.height).toBe('16px');
  });

  it('Text lays palette colour and style over the named style', () => {
    renderWithKit(
      <Text type="body" color="error" style={{ fontSize: 20 }} testID="t">
        Hello
      </Text>,
    );
    expect(styleOf(screen.getByTestId('t'))).toMatchObject({ fontSize: '20px', color: 'rgb(204, 0, 0)', fontWeight: 'normal' });
  });

  it('LogoSection draws its description only when there is one', () => {
    const onPress = vi.fn();
    const { rerender } = renderWithKit(<LogoSection title="Welcome" onPress={onPress} />);
    expect(screen.getByTestId('logo_title').textContent).toBe('Welcome');
    expect(screen.queryByTestId('logo_decs')).toBeNull();
    // The click lands on the title and bubbles up to the Pressable around the whole block.
    fireEvent.click(screen.getByTestId('logo_title'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<LogoSection title="Welcome" description="Sign in" />);
    expect(screen.getByTestId('logo_decs').textContent).toBe('Sign in');
  });
});

describe('safeAreaPadding', () => {
  // The top padding is the header height less the inset, so 56 - 47 = 9, and a header of 20 under
  // an inset of 24 gives 0, not -4. The bottom rule differs by platform: iOS looks only at the
  // inset, so the second row gets 20 without a bottom edge, while Android looks only at whether
  // `bottom` is among the edges.
  it.each([
    ['ios with a bottom inset', ['top', 'bottom'], 56, { top: 47, bottom: 34 }, true, { paddingTop: 9, paddingBottom: 0 }],
    ['ios without a bottom inset', ['top'], 56, { top: 20, bottom: 0 }, true, { paddingTop: 36, paddingBottom: 20 }],
    ['android, top only', ['top'], 56, { top: 24, bottom: 0 }, false, { paddingTop: 32, paddingBottom: 0 }],
    ['android, both', ['top', 'bottom'], 56, { top: 24, bottom: 0 }, false, { paddingTop: 32, paddingBottom: 20 }],
    ['header lower than the inset', ['top', 'bottom'], 20, { top: 24, bottom: 0 }, false, { paddingTop: 0, paddingBottom: 20 }],
    ['no top edge', ['bottom'], 56, { top: 24, bottom: 0 }, false, { paddingTop: 0, paddingBottom: 20 }],
  ] as const)('%s', (_name, edges, header, insets, ios, expected) => {
    expect(safeAreaPadding(edges, header, insets, ios)).toEqual(expected);
  });
});

describe('SafeAreaView', () => {
  // With a header of 56 and a top inset of 24, the container adds 32 and the total is 56 again.
  // The bottom is 0 of inset plus the 20 gap, as the default edges include `bottom` and the
  // platform is Android.
  it('keeps content clear of the stack header over the device inset', () => {
    renderWithKit(
      <HeaderHeightContext.Provider value={56}>
        <SafeAreaView testID="screen" style={{ marginTop: 3 }} />
      </HeaderHeightContext.Provider>,
      { insets: { top: 24, bottom: 0, left: 0, right: 0 } },
    );
    // The platform view adds the inset; the container adds the rest of the header.
    expect(styleOf(screen.getByTestId('screen'))).toMatchObject({
      paddingTop: '56px',
      paddingBottom: '20px',
      marginTop: '3px',
      backgroundColor: 'rgb(255, 255, 255)',
    });
  });
});
