/*
 * Draws the three parts of a dialog, which `DialogView` stacks as heading, message and buttons.
 * The pieces hold no state: what they show comes from the held configuration, and a press goes up
 * through `onButtonPress`. `Title` and `Content` both let the caller replace the standard layout,
 * first with `children`, then with a ready element.
 */
import { isValidElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text as PlatformText, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog as PaperDialog } from 'react-native-paper';
import { palette } from '../palette';
import { textStyles } from '../textStyles';
import { isPrimaryButton } from './dialogRules';
import { ButtonDirection, type DialogButton } from './types';

export interface TitleProps {
  title?: ReactNode;
  thumbnail?: ImageSourcePropType;
  children?: ReactNode;
}

/** The dialog's heading: a text in `headline2`, optionally under a picture. */
export function Title({ title, thumbnail, children }: TitleProps) {
  // Children win over both `title` and `thumbnail`, and get no heading padding.
  if (children) return <>{children}</>;
  // An empty title still takes 16 units of height, so the message doesn't start at the dialog's
  // top edge.
  if (title === undefined || title === null || title === '') return <View style={dialogStyles.noTitle} />;
  // An element is drawn as it is, without the `headline2` style, the picture or the padding.
  if (isValidElement(title)) return title;
  return (
    <View style={dialogStyles.heading}>
      {thumbnail ? <Image source={thumbnail} resizeMode="cover" style={dialogStyles.thumbnail} /> : null}
      <PlatformText style={textStyles.headline2} testID="dialog_title">
        {title}
      </PlatformText>
    </View>
  );
}

export interface ContentProps {
  content?: ReactNode;
  /**
   * Applied only to the wrapper around `children`.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The dialog's message. */
export function Content({ content, style, children }: ContentProps) {
  if (children) return <View style={[dialogStyles.childrenContent, style]}>{children}</View>;
  if (isValidElement(content)) return content;
  return (
    <PaperDialog.Content style={dialogStyles.content}>
      <PlatformText testID="dialog_content">{content}</PlatformText>
    </PaperDialog.Content>
  );
}

export interface ButtonGroupProps {
  buttons: readonly DialogButton[];
  direction?: ButtonDirection;
  /**
   * Gets the pressed button, whose own `onPress` is not called here. The receiver must run it, as
   * `DialogInstance.press` does after hiding the dialog.
   */
  onButtonPress?: (button: DialogButton) => void;
}

/** The dialog's buttons, side by side or stacked, each under a hairline. */
export function ButtonGroup({ buttons, direction = ButtonDirection.horizontal, onButtonPress }: ButtonGroupProps) {
  const horizontal = direction === ButtonDirection.horizontal;
  return (
    <View style={horizontal ? dialogStyles.row : dialogStyles.column} testID="dialog_buttons">
      {buttons.map((button, index) => {
        // Needs the whole group, because an unmarked button is primary only by its place: of two
        // unmarked buttons, the second.
        const primary = isPrimaryButton(buttons, index);
        const last = index === buttons.length - 1;
        // The index in the key keeps two buttons with the same text apart. In both style lists
        // later entries win, so the disabled grey covers the primary colour, and the button's own
        // styles override either.
        return (
          <Pressable
            key={`${index}-${button.text}`}
            accessibilityRole="button"
            disabled={button.disabled}
            onPress={() => onButtonPress?.(button)}
            style={[
              dialogStyles.button,
              horizontal ? dialogStyles.buttonSideBySide : dialogStyles.buttonStacked,
              last ? undefined : dialogStyles.buttonDivider,
              button.style,
            ]}
          >
            <PlatformText
              style={[primary ? dialogStyles.primaryLabel : undefined, button.disabled ? dialogStyles.disabledLabel : undefined, button.buttonTextStyle]}
            >
              {button.text}
            </PlatformText>
          </Pressable>
        );
      })}
    </View>
  );
}

export const dialogStyles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingVertical: 12 },
  thumbnail: { width: '100%', height: 156, marginBottom: 12 },
  noTitle: { height: 16 },
  content: { paddingBottom: 20, paddingHorizontal: 20 },
  childrenContent: { paddingBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { flexDirection: 'column', justifyContent: 'space-around' },
  button: {
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lightGray,
  },
  buttonSideBySide: { flex: 1 },
  buttonStacked: { alignSelf: 'stretch' },
  buttonDivider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: palette.lightGray },
  primaryLabel: { color: palette.primary },
  disabledLabel: { color: palette.disabled },
});
