/*
 * Draws the list components into a DOM through `renderWithKit` and checks them by what a user or a
 * screen reader would meet: texts, roles, the selected state and the effect of a press. A `testID`
 * is found again as the test id of the DOM node, and the selected state as `aria-selected`. The
 * `SelectableList` cases share one set of three items, while the accordion cases build their title
 * and content maps from lists of keys.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { t } from '../../localisation';
import { renderWithKit } from '../testing/kitRender';
import { Accordion } from './Accordion';
import { EmptyList } from './EmptyList';
import { ListItem } from './ListItem';
import { ListItemWithIcon } from './ListItemWithIcon';
import { Section } from './Section';
import { SelectableList } from './SelectableList';

interface Company {
  slug: string;
  name: string;
}
const companies: Company[] = [
  { slug: 'a', name: 'Alpha' },
  { slug: 'b', name: 'Bravo' },
  { slug: 'c', name: 'Charlie' },
];
/**
 * Spread into each `SelectableList` below; a property written after the spread replaces the one
 * from here, as `data` does in the long list case.
 */
const listProps = {
  data: companies,
  keyExtractor: (c: Company) => c.slug,
  renderTitle: (c: Company) => c.name,
};

describe('SelectableList', () => {
  // The selected object is not in `companies` and has another name, so a comparison by identity or
  // by title would mark no row; the shared slug 'b' is all that ties it to the second row.
  test('selects by key: a different object with the same key marks that row; pressing a row reports it', () => {
    const onSelect = vi.fn();
    renderWithKit(<SelectableList {...listProps} onSelect={onSelect} selected={{ slug: 'b', name: 'other object' }} />);
    const rows = screen.getAllByTestId('item');
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // The check mark is what puts an svg into a standard row, so its presence tells the marked row
    // from the others.
    expect(rows[1]?.querySelector('svg')).not.toBeNull();
    expect(rows[0]?.querySelector('svg')).toBeNull();
    fireEvent.click(screen.getByText('Charlie'));
    expect(onSelect).toHaveBeenCalledWith(companies[2]);
  });

  // `selected` is left out altogether, so no key is worked out and the state must be an explicit
  // 'false' on the rows, not a missing attribute.
  test('with nothing selected no row is', () => {
    renderWithKit(<SelectableList {...listProps} onSelect={() => {}} />);
    expect(screen.getAllByTestId('item').map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false']);
  });

  // An item is passed as `selected` on purpose: even then the caller's row replaces the standard
  // one, and `onSelect` stays silent because the drawn `Text` has no press handler.
  test("renderItem draws the caller's rows, without check mark or selection of its own", () => {
    const onSelect = vi.fn();
    renderWithKit(
      <SelectableList {...listProps} onSelect={onSelect} selected={companies[0]} renderItem={({ item }) => <Text testID="own_row">{item.name}</Text>} />,
    );
    expect(screen.getAllByTestId('own_row')).toHaveLength(3);
    expect(screen.queryAllByTestId('item')).toHaveLength(0);
    fireEvent.click(screen.getByText('Alpha'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  // The container calls `renderItem` itself, as a list would. The standard row reads `item` alone
  // from its argument, so an empty `separators` is enough here.
  test('renderContainerScollView replaces the container and is handed the row renderer', () => {
    renderWithKit(
      <SelectableList
        {...listProps}
        onSelect={() => {}}
        initialNumToRender={20}
        renderContainerScollView={(props) => (
          <>
            <Text testID="own_container">{props.initialNumToRender}</Text>
            {props.data.map((item, index) => (
              <Text key={props.keyExtractor(item)}>{props.renderItem({ item, index, separators: {} as never })}</Text>
            ))}
          </>
        )}
      />,
    );
    // The number went in as a property of the list and comes out as the container's text, which
    // shows that it is passed on.
    expect(screen.getByTestId('own_container').textContent).toBe('20');
    // No `renderItem` was given, so the renderer handed over is the standard row with its test id
    // 'item'.
    expect(screen.getAllByTestId('item')).toHaveLength(3);
  });

  // The bounds are loose because a `FlatList` may draw further batches beyond
  // `initialNumToRender`: at least the 15 asked for, but not all 500.
  test('a long list renders only its first rows', () => {
    const many = Array.from({ length: 500 }, (_, i) => ({ slug: String(i), name: `Company ${i}` }));
    renderWithKit(<SelectableList {...listProps} data={many} onSelect={() => {}} initialNumToRender={15} />);
    const shown = screen.getAllByTestId('item').length;
    expect(shown).toBeGreaterThanOrEqual(15);
    expect(shown).toBeLessThan(500);
  });
});

describe('rows and sections', () => {
  // The test id becomes a prefix of the ids of the texts: 'stop' gives 'stop_item_title', and
  // without one the plain 'item_title' remains.
  test.each([
    ['stop', 'stop_item_title', 'stop_item_description'],
    [undefined, 'item_title', 'item_description'],
  ])('ListItem with testID %s names its texts %s and %s', (testID, titleId, descriptionId) => {
    renderWithKit(<ListItem testID={testID} title="Title" description="Description" left={() => <Text>L</Text>} right={() => <Text>R</Text>} />);
    expect(screen.getByTestId(titleId).textContent).toBe('Title');
    expect(screen.getByTestId(descriptionId).textContent).toBe('Description');
  });

  test('an element title is drawn unchanged, without the body text', () => {
    renderWithKit(<ListItem title={<Text testID="own_title">Own</Text>} />);
    expect(screen.getByTestId('own_title')).toBeTruthy();
    // The id 'item_title' belongs to the text that `ListItem` makes for a string title, so its
    // absence shows that the element was not wrapped in it.
    expect(screen.queryByTestId('item_title')).toBeNull();
  });

  test('a Section with an element title draws no headline text of its own', () => {
    const { container } = renderWithKit(
      <Section title={<Text testID="own">Own</Text>} right={<Text>R</Text>}>
        <Text>body</Text>
      </Section>,
    );
    // The text content joins the texts in document order: the title, then the element at the other
    // end of the title row, then the body.
    expect(container.textContent).toBe('OwnRbody');
    expect(getComputedStyle(screen.getByTestId('own')).fontSize).not.toBe('18px');
  });

  test('a disabled ListItemWithIcon ignores presses and greys its title', () => {
    const onPress = vi.fn();
    renderWithKit(<ListItemWithIcon title="Language" testId="language_row" onPress={onPress} disabled />);
    fireEvent.click(screen.getByText('Language'));
    expect(onPress).not.toHaveBeenCalled();
    // This is #999999 in the form the DOM reports it: the disabled text style comes after the
    // title style in the array, so its colour wins.
    expect(getComputedStyle(screen.getByTestId('language_row')).color).toBe('rgb(153, 153, 153)');
  });
});

describe('Accordion', () => {
  // A `Map` keeps the order of insertion, so the groups are given in the order of `keys`.
  const titles = (keys: string[]) => new Map(keys.map((key) => [key, <Text key={key}>{`Title ${key}`}</Text>]));
  const contents = (keys: string[]) => new Map(keys.map((key) => [key, <Text key={key}>{`Content ${key}`}</Text>]));
  // A function, so that the document is queried afresh after each press. `queryAllByText` gives an
  // empty array when nothing matches, which lets a fully closed accordion be compared with [].
  const openContents = () => screen.queryAllByText(/^Content /).map((node) => node.textContent);

  // Three groups are used and the middle one is pressed, so opening a neighbour by mistake would
  // show up in the list of contents.
  test('with expandAll false all start closed; a press opens one group only, a second press closes it', () => {
    renderWithKit(<Accordion titleGroup={titles(['a', 'b', 'c'])} contentGroup={contents(['a', 'b', 'c'])} expandAll={false} />);
    expect(openContents()).toEqual([]);
    fireEvent.click(screen.getByText('Title b'));
    expect(openContents()).toEqual(['Content b']);
    fireEvent.click(screen.getByText('Title b'));
    expect(openContents()).toEqual([]);
  });

  // `expandAll` is left out here, and the expected open groups fix its default. An open group has
  // its chevron at 0 degrees; the next case shows 180 for a closed one.
  test('by default every group starts open with its chevron unturned', () => {
    renderWithKit(<Accordion titleGroup={titles(['a', 'b'])} contentGroup={contents(['a', 'b'])} />);
    expect(openContents()).toEqual(['Content a', 'Content b']);
    const header = screen.getByTestId('accordion_header_a');
    expect(header.innerHTML).toContain('rotate(0deg)');
  });

  // `rerender` keeps the mounted accordion and its state, so 'late' meets an accordion that has
  // already set its groups open. It must start closed without closing 'a', and still open on a
  // press.
  test('a key added after the first showing starts closed, whatever expandAll says', () => {
    const { rerender } = renderWithKit(<Accordion titleGroup={titles(['a'])} contentGroup={contents(['a'])} />);
    rerender(<Accordion titleGroup={titles(['a', 'late'])} contentGroup={contents(['a', 'late'])} />);
    expect(openContents()).toEqual(['Content a']);
    expect(screen.getByTestId('accordion_header_late').innerHTML).toContain('rotate(180deg)');
    fireEvent.click(screen.getByText('Title late'));
    expect(openContents()).toEqual(['Content a', 'Content late']);
  });

  test('the chevron is part of the header: a press on it opens and closes the group, and the header is the only button', () => {
    renderWithKit(<Accordion titleGroup={titles(['a'])} contentGroup={contents(['a'])} expandAll={false} />);
    const chevron = screen.getByTestId('accordion_header_a').querySelector('svg');
    // `querySelector` may give null; throwing here narrows the type for the presses below and
    // stops the test with a plain reason.
    if (!chevron) throw new Error('no chevron drawn');
    // The click lands on the svg and bubbles up to the header, whose handler toggles the group.
    fireEvent.click(chevron);
    expect(openContents()).toEqual(['Content a']);
    fireEvent.click(chevron);
    expect(openContents()).toEqual([]);
    // Comparing the whole list of buttons, rather than looking for one, makes a second button
    // inside the header fail the test.
    expect(screen.getAllByRole('button').map((node) => node.getAttribute('data-testid'))).toEqual(['accordion_header_a']);
  });
});

describe('EmptyList', () => {
  test('with only a description: the default picture and title, that description, no button', () => {
    const { container } = renderWithKit(<EmptyList description="Nothing for today" />);
    // The expected title comes from the same localisation key, so a change of wording does not
    // break the test.
    expect(screen.getByTestId('empty_list_title').textContent).toBe(t('empty_stop_list_title'));
    expect(screen.getByText('Nothing for today')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/no_task_found\.png/);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The description is an empty string, not a missing one: the gap before it must go too, or the
  // action would sit below a blank space.
  test('an empty description draws no line and no gap for it; an action draws the text button', () => {
    const onPress = vi.fn();
    renderWithKit(<EmptyList description="" action={{ text: 'Reload', onPress }} />);
    expect(screen.queryByTestId('empty_list_description_gap')).toBeNull();
    fireEvent.click(screen.getByText('Reload'));
    expect(onPress).toHaveBeenCalled();
  });
});
