import { Fragment, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isAndroid } from '../../platform/os';
import { Button } from '../controls/Button';
import { Spacer } from '../controls/Spacer';
import { Text } from '../controls/Text';
import { confirmationHeightContext } from '../layout/heightContexts';
import { palette } from '../palette';
import { resolveConfirmationButton } from './confirmationRules';
import { confirmationStyles } from './confirmationStyles';
import type { ButtonContainerStyle, ConfirmationButton } from './types';
import { useHeldAfterChange, useShieldWhenCovering } from '../pressShield';

export interface ConfirmationProps {
  visible?: boolean;
  /** A dimming layer over the screen that closes the sheet when tapped. */
  backdrop?: boolean;
  /** Without `backdrop`: an invisible layer that closes the sheet when tapped. */
  closeOnBackdropPress?: boolean;
  title?: string;
  highlight?: string;
  description?: string;
  onClose?: () => void;
  buttons: ConfirmationButton[];
  /** Distance of the sheet above the bottom edge. */
  bottomInset?: number;
  buttonContainerStyle?: ButtonContainerStyle | string;
}

const CLOSE_MS = 220;

type SheetPhase = 'open' | 'closing' | 'closed';

/**
 * The confirmation sheet at the bottom of a screen: title, highlighted line, description and
 * buttons. It reports its content height to the screen's confirmation height.
 */
export function Confirmation({
  visible = true,
  backdrop = true,
  closeOnBackdropPress = false,
  title,
  highlight,
  description,
  onClose,
  buttons,
  bottomInset = 0,
  buttonContainerStyle = 'column',
}: ConfirmationProps) {
  const { setValue } = useContext(confirmationHeightContext);
  const report = useRef(setValue);
  report.current = setValue;
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const insets = useSafeAreaInsets();
  const contentHeight = useRef(0);
  const offset = useRef(new Animated.Value(0)).current;
  const [phase, setPhaseState] = useState<SheetPhase>('open');
  // Presses can arrive before the next draw, so the phase is also kept where they read it.
  const phaseRef = useRef<SheetPhase>('open');
  const setPhase = (next: SheetPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  };
  const visibleRef = useRef(visible);
  visibleRef.current = visible;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    report.current(0);
    return () => {
      mounted.current = false;
      report.current(0);
    };
  }, []);

  // Shown again after being hidden: the sheet opens afresh.
  useEffect(() => {
    if (visible) {
      offset.setValue(0);
      setPhase('open');
    }
  }, [visible, offset]);
  // A layer over the screen comes in with the sheet; a sheet without one is a bar beside the
  // screen, which stays usable while it appears.
  const layer = backdrop || closeOnBackdropPress;
  useShieldWhenCovering(visible && layer);
  // Buttons that take the place of others lie under the finger that pressed those.
  const held = useHeldAfterChange(buttons.map((button) => `${button.testId ?? ''}:${button.text ?? ''}`).join('|'));

  if (!visible || phase === 'closed') return null;

  const close = () => {
    if (phaseRef.current !== 'open') return;
    setPhase('closing');
    Animated.timing(offset, {
      toValue: contentHeight.current + bottomInset,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    }).start(() => {
      if (!mounted.current || !visibleRef.current) return;
      setPhase('closed');
      report.current(contentHeight.current);
      onCloseRef.current?.();
    });
  };

  const onContentLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height === contentHeight.current) return;
    contentHeight.current = height;
    report.current(height);
  };

  const row = buttonContainerStyle === 'row';
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      {backdrop && isAndroid() ? <StatusBar backgroundColor={palette.backdrop} /> : null}
      {layer ? (
        <Pressable
          testID="confirm_backdrop"
          accessibilityLabel="close"
          onPress={close}
          style={[confirmationStyles.backdrop, backdrop ? undefined : confirmationStyles.transparentBackdrop]}
        />
      ) : null}
      <Animated.View testID="confirm_sheet" style={[confirmationStyles.container, styles.sheet, { bottom: bottomInset, transform: [{ translateY: offset }] }]}>
        <View onLayout={onContentLayout} style={[confirmationStyles.content, { paddingBottom: Math.max(insets.bottom, 20) }]}>
          {title ? (
            <Text type="headline2" testID="confirm_title" style={confirmationStyles.title}>
              {title}
            </Text>
          ) : null}
          {highlight ? (
            <Text type="label" style={confirmationStyles.highlight}>
              {highlight}
            </Text>
          ) : null}
          {description ? (
            <Text type="body" testID="confirm_desc" style={confirmationStyles.desc}>
              {description}
            </Text>
          ) : null}
          <View style={row ? confirmationStyles.buttonContainerRowDisplay : undefined}>
            {buttons.map((button, index) => {
              const look = resolveConfirmationButton(buttons, index);
              const press = () => {
                // A sheet on its way out takes no more presses, nor buttons just put in place.
                if (phaseRef.current !== 'open' || held) return;
                button.onPress?.();
                if (button.cancellable) close();
              };
              return (
                <Fragment key={index}>
                  {index > 0 ? <Spacer vertical size={12} /> : null}
                  <View style={look.containerStyle}>
                    <Button
                      testID={look.testID}
                      mode={look.mode}
                      loading={button.loading}
                      disabled={button.disabled}
                      intent={button.intent}
                      labelStyle={[confirmationStyles.buttonLabelTextStyle, button.labelStyle]}
                      onPress={press}
                    >
                      {look.text}
                    </Button>
                  </View>
                </Fragment>
              );
            })}
          </View>
        </View>
        {held ? <View testID="confirm_sheet_held" style={StyleSheet.absoluteFill} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  sheet: { position: 'absolute', left: 0, right: 0 },
});
