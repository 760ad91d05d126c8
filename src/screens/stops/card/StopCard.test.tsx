/*
 * Checks the stop card from the inside out: first the plain functions that compute its texts,
 * badge, grouping and link target, then its parts drawn alone, then the whole card against a store
 * built from fixture tasks. Navigation is replaced by a spy that does nothing and opened links are
 * recorded, so presses are judged by what they asked for. The whole-card tests also fix the date,
 * since a stop's state depends on the time.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServerItem } from '../../../../dev-server/fixtures/serverTasks.mjs';
import { navigationService } from '../../../core/navigation';
import { stopOf, taskOf, taskMap } from '../../../tasks/taskList/testing/stateFixture';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { renderWithStore, stopsTestStore } from '../testing/stopsTestStore';
import { stateOfDay, stopsDay } from '../testing/stopsFixture';
import { badgeStateOf, groupTasksByOrder, quickAccessRoute, stopTitleText } from './cardValues';
import { CommitDate } from './CommitDate';
import { ContactCard } from './ContactCard';
import { InstructionAndDocumentCard } from './InstructionAndDocumentCard';
import { OrderList } from './OrderList';
import { orderInfoRows } from './orderInfo';
import { StopCard } from './StopCard';
import { TaskState } from './TaskState';
import { testLinkOpener } from '../../../platform/links';
import { layOut } from '../../../ui/testing/kitRender';
import { Pressable } from 'react-native';

let navigate: ReturnType<typeof vi.spyOn>;
// Runs before the tests of every group below, so calls and links recorded by one test cannot
// satisfy the next.
beforeEach(() => {
  navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  testLinkOpener().reset();
});
// Also undoes the current-route spies that the home tab tests set up for themselves.
afterEach(() => vi.restoreAllMocks());

describe('card values', () => {
  // The two flags say whether the stop's key is in the newly added map and in the incomplete map.
  // The rows fix the precedence: the completed, reported and outstanding states come first, then
  // newly added, then incomplete, and an ongoing stop in neither map has no badge.
  it.each([
    ['completed beats both maps', 'completed', true, true, 'completed'],
    ['reported', 'reported', false, false, 'reported'],
    ['outstanding beats newly added', 'outstanding', true, false, 'outstanding'],
    ['newly added', 'ongoing', true, true, 'newly_added'],
    ['incomplete only', 'ongoing', false, true, 'incomplete'],
    ['neither', 'ongoing', false, false, undefined],
  ])('badge: %s', (_case, state, newly, incomplete, badge) => {
    const stop = stopOf({ keyValue: 'k', state: state as never });
    // Absence is tested with an empty map, not with a false entry.
    expect(badgeStateOf(stop, newly ? { k: true } : {}, incomplete ? { k: true } : {})).toBe(badge);
  });

  // The country at the end is dropped, and a second address line goes in after the street, before
  // the city. In the third row "Singapore 018989" is a single comma part that equals neither the
  // city nor the post code, so both are appended even though the text already contains them. A
  // null address leaves just the city.
  it.each([
    [{ address: '5 Harbour St, Singapore, 018989, Singapore', city: 'Singapore', postCode: '018989', country: 'Singapore' }, '5 Harbour St, Singapore, 018989'],
    [
      { address: '5 Harbour St, Singapore, 018989, Singapore', address2: 'Unit 3', city: 'Singapore', postCode: '018989', country: 'Singapore' },
      '5 Harbour St, Unit 3, Singapore, 018989',
    ],
    [{ address: '5 Harbour St, Singapore 018989', city: 'Singapore', postCode: '018989' }, '5 Harbour St, Singapore 018989, Singapore, 018989'],
    [{ address: null, city: 'Jurong' }, 'Jurong'],
  ])('title of %o', (fields, title) => {
    expect(stopTitleText(fields)).toBe(title);
  });

  it('orders: index-like ids in rising order first, then the others as first met', () => {
    // Ids follow the position, so the first "42" is task 2 and the second is task 5; both must
    // land in one group, in that order.
    const tasks = ['B-7', '42', 'A-1', '7', '42', '007'].map((orderId, at) => taskOf({ id: at + 1, orderId }));
    // This is the order in which a plain object lists its keys: 7 and 42 rise as numbers although
    // 42 was met first. "007" is not the canonical form of a number, so it stays a text key apart
    // from "7" and keeps its place after "A-1".
    expect(groupTasksByOrder(tasks).map(([id, group]) => [id, group.map((task) => task.id)])).toEqual([
      ['7', [4]],
      ['42', [2, 5]],
      ['B-7', [1]],
      ['A-1', [3]],
      ['007', [6]],
    ]);
  });

  // The number of order ids is decisive before the tasks are looked at: two ids lead to the orders
  // screen although one task is held, and so does none at all. With a single id, a lone stored
  // task opens directly under its tracking number; without a stored task the order opens under its
  // id.
  it.each([
    ['two orders', ['1', '2'], [taskOf({ id: 1 })], 'OrdersDetail', '2 orders'],
    ['no order ids', [], [], 'OrdersDetail', '0 orders'],
    ['one order, one task', ['9'], [taskOf({ id: 1, trackingNumber: 'TRK-1' })], 'TaskDetail', 'TRK-1'],
    ['one order, no stored task', ['9'], [], 'OrderDetail', '9'],
  ])('item link: %s', (_case, orderIDs, tasks, route, title) => {
    const target = quickAccessRoute({ orderIDs }, tasks);
    expect(target.route).toBe(route);
    expect(target.params.title).toBe(title);
  });

  it('order information: configured order, each key once, unknown keys and empty contents add nothing', () => {
    // The null drop mode gives its row no content, and "colour" is a key that the rows do not
    // know, so of the four configured entries only the contact remains.
    const source = { stop: { contact: { name: 'Mei Lin' }, dropMode: null }, containerNumbers: '', totalWeightAndVolume: '' };
    expect(orderInfoRows(['drop_mode', 'contact', 'drop_mode', 'colour'], source)).toEqual([{ key: 'contact', label: 'Contact', content: 'Mei Lin' }]);
    const custom = { ...source, stop: { customField2: 'Bay 4' } };
    // A custom field is labelled from its own key until the display settings supply a title, as
    // the next check does with "Dock".
    expect(orderInfoRows(['custom_field_2'], custom)[0]?.label).toBe('Custom Field 2');
    expect(orderInfoRows(['custom_field_2'], { ...custom, displaySettings: { customField2Title: 'Dock' } })[0]?.label).toBe('Dock');
    // A missing configuration means no rows, not a default set.
    expect(orderInfoRows(undefined, source)).toEqual([]);
  });
});

describe('stop card parts', () => {
  // "accepted" comes out as its bare key in dark text on the same red as "cancelled", while the
  // other three have a readable label of their own.
  it.each([
    ['completed', 'Completed', 'rgb(73, 159, 104)', 'rgb(255, 255, 255)'],
    ['newly_added', 'Newly added!', 'rgb(255, 255, 255)', 'rgb(46, 49, 145)'],
    ['cancelled', 'Cancelled', 'rgb(204, 0, 0)', 'rgb(255, 255, 255)'],
    ['accepted', 'accepted', 'rgb(204, 0, 0)', 'rgb(68, 68, 68)'],
  ])('badge %s', (state, label, background, color) => {
    renderWithStore(<TaskState state={state} style={{ borderTopLeftRadius: 0 }} />, stopsTestStore(stateWith()));
    const text = screen.getByTestId('task_state');
    expect(text.textContent).toBe(label);
    expect(getComputedStyle(text).color).toBe(color);
    const pill = screen.getByTestId('task_state_badge');
    expect(getComputedStyle(pill).backgroundColor).toBe(background);
    // The radius passed in by the caller must reach the pill, not the text inside it.
    expect(getComputedStyle(pill).borderTopLeftRadius).toBe('0px');
  });

  // The empty due day covers a window that ends on the day it starts; the due time must still be
  // drawn.
  const info = { startDay: 'Today', startTime: '09:00', dueDay: '', dueTime: '11:00', type: 'pickup' };
  it.each([
    ['type wins over the number', { showStopType: true, showStopIndex: true, index: 3 }, 'PICK UP'],
    ['number from index 0', { showStopIndex: true, index: 0 }, 'Stop #1'],
    ['no index, no number', { showStopIndex: true }, null],
  ])('window row: %s', (_case, props, right) => {
    renderWithStore(<CommitDate commitDateInfo={info} {...props} />, stopsTestStore(stateWith()));
    // The line break after the day is part of its text, so the expected value includes it.
    expect(screen.getByTestId('start_day').textContent).toBe('TODAY\n');
    expect(screen.getByTestId('due_time').textContent).toBe('11:00');
    // The query returns null instead of throwing, which the row without an index relies on.
    const shown = screen.queryByTestId('task_type');
    // The catalogue keeps the case; the style puts it in capitals.
    expect(shown?.textContent?.toUpperCase() ?? null).toBe(right?.toUpperCase() ?? null);
  });

  it('arrows without an action keep their place invisibly and do nothing', () => {
    // Only the next arrow gets a handler, so the one expected call also shows that pressing the
    // hidden arrow reaches nothing.
    const next = vi.fn();
    renderWithStore(<CommitDate commitDateInfo={info} showStopIndex index={0} onNextStopPress={next} />, stopsTestStore(stateWith()));
    expect(getComputedStyle(screen.getByTestId('prev_stop')).opacity).toBe('0');
    fireEvent.click(screen.getByTestId('prev_stop'));
    fireEvent.click(screen.getByTestId('next_stop'));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('order cards sum quantities and tag an order with a COD price', () => {
    // Order A adds up to 3 + 2 = 5 items and is tagged by its first task alone. Order B has a
    // price of 0, which must not count as cash to collect.
    const data = [
      taskOf({ id: 1, orderId: 'A', quantity: 3, codPrice: 20 }),
      taskOf({ id: 2, orderId: 'A', quantity: 2 }),
      taskOf({ id: 3, orderId: 'B', quantity: 1, codPrice: 0 }),
    ];
    renderWithStore(<OrderList data={data} />, stopsTestStore(stateWith()));
    const cards = screen.getAllByTestId('order');
    expect(cards.map((card) => within(card).getByTestId('item_count').textContent)).toEqual(['5 items', '1 item']);
    expect(within(cards[0]!).queryByTestId('cod_label')).not.toBeNull();
    expect(within(cards[1]!).queryByTestId('cod_label')).toBeNull();
    // The press lands on the id text inside the card and has to bubble up to the surrounding
    // Pressable.
    fireEvent.click(within(cards[1]!).getByTestId('order_id'));
    // The list passes no handler, so this is the card's default action: it receives just order B's
    // own task, and the id becomes the title.
    expect(navigate).toHaveBeenCalledWith('OrderDetail', { tasks: [data[2]], title: 'B' });
  });

  // The numbers are documents, then instructions. The same two documents are named for an ongoing
  // stop and left out for a completed one, yet the card is shown in both cases.
  it.each([
    ['ongoing with documents only', 'ongoing', 2, 0, '0 Instruction(s) & 2 document(s)'],
    ['finished with documents only', 'completed', 2, 0, '0 Instruction(s)'],
    ['nothing to read', 'ongoing', 0, 0, null],
    ['finished with an instruction', 'completed', 0, 1, '1 Instruction(s)'],
  ])('instructions card: %s', (_case, state, documents, instructions, title) => {
    // Both kinds of content are nested: documents sit in lists under a key, additional infos in
    // lists under two keys. The counts must look inside those lists.
    const stop = stopOf({
      keyValue: 'k',
      state: state as never,
      documents: { A: Array.from({ length: documents }, (_, id) => ({ id }) as never) },
      additionalInfos: instructions ? { A: { T: [{ info: 'Use gate 2' } as never] } } : {},
    });
    // The synchronisation flag is set in every row, which is why the press below is expected to
    // carry the whole stop besides its key.
    renderWithStore(<InstructionAndDocumentCard stop={stop} fromTasksForSync />, stopsTestStore(stateWith()));
    expect(screen.queryByTestId('document_item_title')?.textContent ?? null).toBe(title);
    // The row with nothing to read draws no card, so there is no link to press.
    if (title) {
      fireEvent.click(screen.getByTestId('tap_to_view'));
      expect(navigate).toHaveBeenCalledWith('InstructionAndDocument', { stopKeyValue: 'k', offlineStop: stop });
    }
  });

  it('contact card: links of the digits alone; no phone, no buttons; nothing, no card', async () => {
    // The number carries its calling code, so no country is needed. The phone link keeps the plus
    // sign and the message link drops it; spaces and the hyphen vanish from both.
    const { unmount } = renderWithStore(<ContactCard contact={{ name: 'Mei Lin', phone: '+65 8100-0001' }} />, stopsTestStore(stateWith()));
    fireEvent.click(screen.getByTestId('icon_phone'));
    fireEvent.click(screen.getByTestId('icon_whatsapp'));
    // Waiting allows the links to be recorded after the click events have returned. The list also
    // fixes their order: phone, then message.
    await waitFor(() => expect(testLinkOpener().opened).toEqual(['tel:+6581000001', 'https://wa.me/6581000001']));
    // The previous card has to go before the next is drawn, or the queries by test id would find
    // both.
    unmount();
    const second = renderWithStore(<ContactCard contact={{ name: 'Mei Lin' }} />, stopsTestStore(stateWith()));
    expect(screen.getByTestId('contact_item_title').textContent).toBe('Mei Lin');
    expect(screen.queryByTestId('icon_phone')).toBeNull();
    second.unmount();
    // A null name and an empty phone cover both forms of a missing value at once.
    renderWithStore(<ContactCard contact={{ name: null, phone: '' }} />, stopsTestStore(stateWith()));
    expect(screen.queryByTestId('contact')).toBeNull();
  });
});

describe('stop card', () => {
  // Before the fixture tasks' window (09:00–11:00 UTC of the day), so no stop has turned outstanding.
  beforeEach(() => {
    // Only the date is faked; timeouts keep running for real, so anything that waits on a timer
    // still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
  });
  // Puts the real clock back, so the fixed date does not leak into the home tab tests further
  // down.
  afterEach(() => vi.useRealTimers());

  it('shows window, title, company line, note and package line with order information and hazard labels', () => {
    // Two tasks with the same address and note are drawn as one stop. Just the first has a cash
    // price, which must be enough for the COD tag, while both carry a hazard class so that the
    // labels can be counted.
    const day = stopsDay(
      {
        address: '10 Pioneer Road, Singapore, 628466',
        note: 'Ring twice',
        cod_price: '12.50',
        item: buildServerItem({ dangerous_goods_info: { class_type: '3' } }),
      },
      { address: '10 Pioneer Road, Singapore, 628466', note: 'Ring twice', item: buildServerItem({ dangerous_goods_info: { class_type: '3' } }) },
    );
    const stop = day.stopList[0]!;
    // Order information rows appear only for keys configured here, and both configured keys are
    // checked below.
    const state = stateOfDay(day, { user: { workFlowSettings: { order_info_configuration: ['contact', 'total_weight_volume'] } } as never });
    renderWithStore(<StopCard stop={stop} index={1} />, stopsTestStore(state));
    // "Loading bay 3" is not among the values passed above; it comes from the fixture's own
    // defaults and is placed between the street and the city.
    expect(screen.getByTestId('stop_card_title').textContent).toBe('10 Pioneer Road, Loading bay 3, Singapore, 628466');
    expect(screen.getByTestId('stop_address').textContent).toBe('Central Warehouse');
    expect(screen.getByTestId('stop_note').textContent).toBe('Ring twice');
    expect(screen.getByTestId('task_type').textContent).toBe('Stop #2');
    // The order count is read from the stop, while the 2 is fixed: one item for each of the two
    // tasks.
    expect(screen.getByTestId('orders_title').textContent).toBe(`${stop.orderIDs.length} orders (2 items)`);
    expect(screen.getByTestId('order_info_contact').textContent).toBe('Contact:Dock supervisor');
    expect(screen.getByTestId('order_info_total_weight_volume').textContent).toBe('Total Weight / Volume:5 kg');
    // Both tasks have the same hazard class and still give two labels, so equal classes are not
    // merged.
    expect(screen.getByTestId('dangerous_goods').children).toHaveLength(2);
    expect(screen.queryByTestId('cod_label')).not.toBeNull();
    // The clock stands an hour before the window opens, so the stop is not outstanding and no
    // badge may appear.
    expect(screen.queryByTestId('task_state_badge')).toBeNull();
  });

  it('without package detail: the count to handle, no order information; tracking numbers count when tasks are not held', () => {
    // Task 99 is absent from the empty task map below, so the item count in the orders title has
    // to come from the three tracking numbers. The total quantity of 1 feeds the other text, "One
    // item to pick up".
    const stop = stopOf({
      keyValue: 'k',
      orderIDs: ['ORD-1'],
      totalQuantity: 1,
      trackingNumbers: ['T1', 'T2', 'T3'],
      taskIDs: [99],
      contact: { company: '' },
      address: '1 Road',
    });
    // Order information is configured on purpose: its absence below then comes from the hidden
    // package detail, not from missing settings.
    const state = stateWith({ task: { tasks: taskMap() }, user: { workFlowSettings: { order_info_configuration: ['contact'] } } as never });
    renderWithStore(<StopCard stop={stop} showPackageDetail={false} />, stopsTestStore(state));
    expect(screen.getByTestId('package_item_description').textContent).toBe('One item to pick up');
    expect(screen.queryByTestId('order_info')).toBeNull();
    expect(screen.getByTestId('orders_title').textContent).toBe('ORD-1 (3 items)');
    // The company line stays in place with empty text when the contact's company is empty.
    expect(screen.getByTestId('stop_address').textContent).toBe('');
  });
});

describe('stop card on the home tab', () => {
  it('cuts a long note to one line with More, shows it whole with Less; a note that fits has no More', () => {
    // The card looks at the current route, and the cut note and the item link are checked with
    // Home as that route.
    vi.spyOn(navigationService, 'getCurrentRoute').mockReturnValue({ name: 'Home', key: 'home' } as never);
    const day = stopsDay({ note: 'Use the side entrance and ring twice' });
    renderWithStore(<StopCard stop={day.stopList[0]!} index={0} />, stopsTestStore(stateOfDay(day)));
    // Layout is reported by hand, with the height as the first number. Equal heights of 20 mean
    // that nothing was cut, since 20 is not more than 20 + 1.
    layOut(screen.getByTestId('stop_note'), 20, 300);
    layOut(screen.getByTestId('stop_note_whole'), 20, 300);
    expect(screen.queryByTestId('show_more')).toBeNull();
    // The whole text now measures 60 against the 20 of the cut one, so More must appear.
    layOut(screen.getByTestId('stop_note_whole'), 60, 300);
    fireEvent.click(screen.getByTestId('show_more'));
    // The expanded text includes a line break and the Less link nested within it.
    expect(screen.getByTestId('stop_note').textContent).toBe('Use the side entrance and ring twice\nShow less');
    fireEvent.click(screen.getByTestId('show_less'));
    // No layout is reported again after folding back: the heights measured earlier stay in the
    // component's state, so More returns at once.
    expect(screen.getByTestId('show_more')).toBeTruthy();
  });

  it("the item count is a link to the stop's task that the card's holder does not also receive", () => {
    vi.spyOn(navigationService, 'getCurrentRoute').mockReturnValue({ name: 'Home', key: 'home' } as never);
    const day = stopsDay({ order_number: 'ORD-7' });
    // Stands in for a list row that is itself pressable, the situation in which a press on the
    // link could trigger two actions.
    const holder = vi.fn();
    renderWithStore(
      <Pressable onPress={holder}>
        <StopCard stop={day.stopList[0]!} />
      </Pressable>,
      stopsTestStore(stateOfDay(day)),
    );
    fireEvent.click(screen.getByTestId('item_info_quick_access'));
    const [task] = day.tasks.values();
    // With one order and one stored task the link skips the order screens and opens the task
    // itself, titled by its tracking number.
    expect(navigate).toHaveBeenCalledWith('TaskDetail', { task, title: task!.trackingNumber });
    // Holds only because the link stops the press from bubbling; without that the holder would
    // receive it as well.
    expect(holder).not.toHaveBeenCalled();
  });
});
