/*
 * Draws a list from which one item can be picked, and keeps no selection of its own: a press on a
 * standard row goes to `onSelect`, and the marked row changes when the parent passes another
 * `selected`. Items are compared by the key that `keyExtractor` gives. The row renderer is chosen
 * first, the caller's or the standard one, and is then handed either to the caller's container or
 * to a `FlatList`.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { List, useTheme } from 'react-native-paper';
import { palette } from '../palette';
import { textStyles } from '../textStyles';
import { CheckIcon } from './CheckIcon';

type HeaderFooter = ComponentType | ReactElement | null | undefined;

/** What a replacement container is given: the list's own properties and its row renderer. */
export interface SelectableContainerProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  onSelect: (item: T) => void;
  renderTitle: (item: T) => string;
  renderItem: ListRenderItem<T>;
  style?: StyleProp<ViewStyle>;
  ListHeaderComponent?: HeaderFooter;
  ListFooterComponent?: HeaderFooter;
  initialNumToRender?: number;
}

export interface SelectableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderTitle: (item: T) => string;
  onSelect: (item: T) => void;
  /**
   * Matched by key, so it need not be an object out of `data`; null and undefined both mean that
   * no row is marked.
   */
  selected?: T | null;
  /** Replaces the standard row; such rows get no selection look and no press handling. */
  renderItem?: ListRenderItem<T>;
  /** Replaces the list container. */
  renderContainerScollView?: (props: SelectableContainerProps<T>) => ReactNode;
  style?: StyleProp<ViewStyle>;
  ListHeaderComponent?: HeaderFooter;
  ListFooterComponent?: HeaderFooter;
  initialNumToRender?: number;
}

/** A single-choice list of bordered rows. */
export function SelectableList<T>({
  data,
  keyExtractor,
  renderTitle,
  onSelect,
  selected,
  renderItem,
  renderContainerScollView,
  style,
  ListHeaderComponent,
  ListFooterComponent,
  initialNumToRender,
}: SelectableListProps<T>) {
  const theme = useTheme();
  // Compared with undefined and null rather than by truthiness, since `T` may be a type whose
  // valid values include 0 or false.
  const selectedKey = selected === undefined || selected === null ? undefined : keyExtractor(selected);

  // Made anew on each render. `FlatList` is a pure component, so this changed property is what
  // makes it redraw its rows when nothing but `selected` has changed.
  const standardRow: ListRenderItem<T> = ({ item }) => {
    const isSelected = selectedKey !== undefined && keyExtractor(item) === selectedKey;
    return (
      <List.Item
        testID="item"
        title={renderTitle(item)}
        onPress={() => onSelect(item)}
        style={[styles.row, isSelected && [styles.selectedRow, { backgroundColor: theme.colors.primary }]]}
        contentStyle={styles.content}
        titleStyle={isSelected ? styles.selectedTitle : styles.title}
        right={isSelected ? () => <CheckIcon color={palette.white} style={styles.check} /> : undefined}
        accessibilityState={{ selected: isSelected }}
      />
    );
  };

  // `selected` is not among these: a replacement container gets the selection through
  // `renderItem`, whose standard version has the key closed over.
  const containerProps: SelectableContainerProps<T> = {
    data,
    keyExtractor,
    onSelect,
    renderTitle,
    renderItem: renderItem ?? standardRow,
    style,
    ListHeaderComponent,
    ListFooterComponent,
    initialNumToRender,
  };
  // Returns before the `FlatList`, so its keyboard and clipping settings do not reach a
  // replacement container.
  if (renderContainerScollView) return <>{renderContainerScollView(containerProps)}</>;

  return (
    <FlatList
      data={data}
      keyExtractor={(item) => keyExtractor(item)}
      renderItem={containerProps.renderItem}
      style={style}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      initialNumToRender={initialNumToRender}
      keyboardShouldPersistTaps="handled"
      // Rows scrolled out of view stay attached.
      removeClippedSubviews={false}
    />
  );
}

/**
 * The selected row makes its border transparent instead of removing it: the 1 wide border keeps
 * its space, so the content does not shift when a row is picked.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    padding: 0,
    paddingVertical: 0,
    paddingHorizontal: 12,
    paddingRight: 12,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.lightGray,
    borderRadius: 8,
    backgroundColor: palette.white,
    marginBottom: 12,
  },
  selectedRow: { borderColor: palette.transparent },
  content: { paddingLeft: 0, justifyContent: 'center' },
  title: { ...textStyles.body, color: palette.darkGray },
  selectedTitle: { color: palette.white, fontWeight: 'bold' },
  check: { marginVertical: 10 },
});
