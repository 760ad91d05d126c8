import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { textStyles } from '../textStyles';

type Ellipsize = 'head' | 'middle' | 'tail' | 'clip';

export interface ListItemProps extends Omit<ViewProps, 'style' | 'children' | 'title'> {
  left?: () => ReactNode;
  right?: () => ReactNode;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  titleNumberOfLines?: number;
  titleEllipsizeMode?: Ellipsize;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  descriptionNumberOfLines?: number;
  descriptionEllipsizeMode?: Ellipsize;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const idOf = (testID: string | undefined, part: string) => (testID ? `${testID}_${part}` : part);

/** The generic row: a start part, a middle column (title, description, children) and an end part. */
export function ListItem({
  left,
  right,
  title,
  titleStyle,
  // The toolkit's list row shows one line of title and two of description.
  titleNumberOfLines = 1,
  titleEllipsizeMode = 'tail',
  description,
  descriptionStyle,
  descriptionNumberOfLines = 2,
  descriptionEllipsizeMode = 'tail',
  children,
  style,
  contentStyle,
  testID,
  ...rest
}: ListItemProps) {
  return (
    <View {...rest} testID={testID} style={[styles.row, style]}>
      {left ? left() : null}
      <View style={[styles.content, contentStyle]}>
        {typeof title === 'string' ? (
          title ? (
            <Text
              style={[textStyles.body, titleStyle]}
              numberOfLines={titleNumberOfLines}
              ellipsizeMode={titleEllipsizeMode}
              testID={idOf(testID, 'item_title')}
            >
              {title}
            </Text>
          ) : null
        ) : (
          (title ?? null)
        )}
        {description ? (
          <Text
            style={[textStyles.body, descriptionStyle]}
            numberOfLines={descriptionNumberOfLines}
            ellipsizeMode={descriptionEllipsizeMode}
            testID={idOf(testID, 'item_description')}
          >
            {description}
          </Text>
        ) : null}
        {children}
      </View>
      {right ? right() : null}
    </View>
  );
}

export interface ListItemSideProps extends ViewProps {
  /** "top" (default) aligns the content to the top; "middle" centres it. */
  vertical?: 'top' | 'middle';
}

/** A side column of `ListItem`. */
function Side({ vertical = 'top', style, children, ...rest }: ListItemSideProps) {
  return (
    <View {...rest} style={[vertical === 'middle' ? styles.middle : styles.top, style]}>
      {children}
    </View>
  );
}

ListItem.Left = Side;
ListItem.Right = Side;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  content: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  middle: { justifyContent: 'center' },
});
