/*
 * Renders the item icons, the task card and the order screens into a DOM and checks what a driver
 * would see and what a press does. Each test builds a store from fixture tasks and passes it
 * through the shared providers. Tasks reach the screens by two ways: those to be listed come as
 * props or route params, while the next step of an order is looked up among the tasks in the
 * store. Tests that leave the store empty therefore exercise only the first way.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../core/navigation';
import { stateWith, taskMap, taskOf } from '../../../tasks/taskList/testing/stateFixture';
import type { LocalTask } from '../../../tasks/localTask';
import { palette } from '../../../ui/palette';
import { Providers, screenStore } from '../testing/screenHarness';
import { ListItemIcon } from './ListItemIcon';
import { OrdersDetail, TaskList } from './OrderDetail';
import { groupByOrder } from './orderRules';
import { TaskCard } from './TaskCard';

// Puts the real navigate back after a test has spied on it, so its recorded calls cannot leak into
// the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * The tasks given here fill the store only; they are not passed to the element, which must get its
 * own through its props.
 */
function show(ui: ReactElement, tasks: LocalTask[] = []) {
  const made = screenStore(stateWith({ task: { tasks: taskMap(...tasks) } as never }));
  render(<Providers store={made.store}>{ui}</Providers>);
  return made;
}

const Stack = createNativeStackNavigator();
/**
 * Mounts a screen inside a real navigator, for screens that read their data from route params. The
 * params and the stored tasks are separate, so a test can make them differ.
 */
function showRoute(Screen: ComponentType, params: object, stored: LocalTask[] = []) {
  return show(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Shown" component={Screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    stored,
  );
}

describe('item icons', () => {
  // Lookup is case-sensitive, so "Pallet" falls back to the package icon just as an unknown type
  // does. "constructor" is a name that every plain object inherits, and it proves that only the
  // list's own keys count.
  it.each([
    ['pallet', 'icon_pallet'],
    ['container', 'icon_container'],
    ['Pallet', 'icon_package'],
    ['', 'icon_package'],
    ['crate', 'icon_package'],
    ['constructor', 'icon_package'],
    ['pdf', 'icon_pdf'],
    ['image', 'icon_image'],
  ])('type %j shows %s', (type, id) => {
    show(<ListItemIcon type={type} color={palette.primary} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});

describe('task card', () => {
  // The payload type is in capitals on purpose: the icon is found only if the card lower-cases it
  // first.
  const pallet = taskOf({ id: 1, trackingNumber: 'TRK1', taskItemDescription: '2 Pallets', item: { payloadType: 'PALLET' } as never });

  it('lower-cases the type, and a selected card shows the tick box in white texts', () => {
    show(<TaskCard task={pallet} />);
    expect(screen.getByTestId('icon_pallet')).toBeTruthy();
    expect(screen.getByTestId('task_card_item_title').textContent).toBe('TRK1');
    expect(screen.getByTestId('task_card_item_description').textContent).toBe('2 Pallets');
    // This second render joins the first in the same document, so the selected card's title is the
    // second match, index 1.
    show(<TaskCard task={{ ...pallet, id: 2 }} selected />);
    expect(screen.getByTestId('icon_tick_box')).toBeTruthy();
    expect(getComputedStyle(screen.getAllByTestId('task_card_item_title')[1]!).color).toBe('rgb(255, 255, 255)');
  });

  // The text "0" is truthy in JavaScript, so a plain truth test on the price would wrongly pass
  // it; the number 0, the empty text and null would not.
  it.each([[0], [''], [null], ['0']])('codPrice %j shows no COD tag', (codPrice) => {
    show(<TaskCard task={{ ...pallet, codPrice: codPrice as never }} />);
    expect(screen.queryByTestId('cod_label')).toBeNull();
  });

  it('shows the COD tag for a set price', () => {
    show(<TaskCard task={{ ...pallet, codPrice: 12 }} />);
    expect(screen.getByTestId('cod_label')).toBeTruthy();
  });

  // The icon lies inside the pressable card, so a click on it must not travel on to the card's own
  // handler. The check that onPress was not called has to come before the click on the title,
  // which does call it.
  it('information icon opens the task detail without calling onPress; the card elsewhere calls onPress', () => {
    // No navigator is mounted in this test, so the call is replaced by one that does nothing and
    // merely records its arguments.
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const onPress = vi.fn();
    show(<TaskCard task={pallet} onPress={onPress} showInformationIcon />);
    fireEvent.click(screen.getByTestId('task_card_information'));
    expect(onPress).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('TaskDetail', { task: pallet, title: 'TRK1' });
    fireEvent.click(screen.getByTestId('task_card_item_title'));
    expect(onPress).toHaveBeenCalledWith(pallet);
  });

  // The first case meets all three conditions and each later case turns off exactly one, which
  // shows that every one of them is needed.
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])('information %s, container %s, validation %s → block %s', (info, container, validate, shown) => {
    const task = {
      ...pallet,
      item: { payloadType: 'Container', isUsingContainer: container } as never,
      delivery_requirements: { validate_container_number: validate },
    };
    show(<TaskCard task={task} showInformationIcon={info} />);
    expect(Boolean(screen.queryByTestId('container_number_block'))).toBe(shown);
  });
});

describe('order screens', () => {
  // Both tasks share order A-2 and step 1 but differ in state, so the heading reveals which of
  // them it was taken from.
  const first = taskOf({ id: 1, orderId: 'A-2', stepSequence: 1, state: 'completed', trackingNumber: 'T1' });
  const second = taskOf({ id: 2, orderId: 'A-2', stepSequence: 1, state: 'ongoing', trackingNumber: 'T2' });

  it('heads by the first task state and shows the next step of the order from the store', () => {
    // The next step is the task of the same order whose sequence is one higher, here 1 + 1 = 2. It
    // is put in the store but not in the list, so two cards are still expected.
    const next = taskOf({ id: 9, orderId: 'A-2', stepSequence: 2, address: '1 Harbour Rd', contact: { company: 'Acme' } as never });
    show(<TaskList data={[first, second]} />, [first, second, next]);
    expect(screen.getByTestId('task_list_heading').textContent).toBe('Completed');
    expect(screen.getByTestId('location_icon')).toBeTruthy();
    expect(screen.getAllByTestId('stop_address').map((n) => n.textContent)).toEqual(['Next Stop: 1 Harbour Rd', 'Acme']);
    expect(screen.getAllByTestId('task_card')).toHaveLength(2);
  });

  // The first render has no step 2 in the store and shows no address line. The second adds one
  // without a contact, so a single line appears and the business icon stays away.
  it('hides both lines without a loaded next step, and the company line without a company', () => {
    show(<TaskList data={[second]} />, [second]);
    expect(screen.getByTestId('task_list_heading').textContent).toBe('Item information');
    expect(screen.queryByTestId('stop_address')).toBeNull();
    const next = taskOf({ id: 9, orderId: 'A-2', stepSequence: 2, address: '1 Harbour Rd' });
    show(<TaskList data={[second]} />, [second, next]);
    expect(screen.getAllByTestId('stop_address')).toHaveLength(1);
    expect(screen.queryByTestId('business_info_icon')).toBeNull();
  });

  it('groups numeric order ids first and counts orders', async () => {
    const tasks = [
      taskOf({ id: 1, orderId: 'B-7' }),
      taskOf({ id: 2, orderId: 'A-2' }),
      taskOf({ id: 3, orderId: '15' }),
      taskOf({ id: 4, orderId: 'B-7' }),
      taskOf({ id: 5, orderId: '007' }),
      taskOf({ id: 6, orderId: '3' }),
    ];
    // "3" and "15" sort by value, where text order would put "15" first. "007" has leading zeros,
    // so it is not treated as a plain number and keeps its place among the other ids, after B-7
    // and A-2 in order of first appearance.
    expect(groupByOrder(tasks).map((g) => g.orderId)).toEqual(['3', '15', 'B-7', 'A-2', '007']);
    // The first four tasks hold three distinct orders, because B-7 occurs twice; its block is the
    // one expected to hold two cards.
    showRoute(OrdersDetail, { tasks: tasks.slice(0, 4), title: '3 orders' });
    const blocks = await screen.findAllByTestId('order_block');
    expect(blocks.map((b) => within(b).getByTestId('order_block_id').textContent)).toEqual(['15', 'B-7', 'A-2']);
    expect(within(blocks[1]!).getAllByTestId('task_card')).toHaveLength(2);
    expect(screen.getByTestId('orders_heading').textContent).toBe('Item(s) information');
  });
});
