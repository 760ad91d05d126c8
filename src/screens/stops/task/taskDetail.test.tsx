/*
 * Checks the task detail screen, its time line and its other-information block, along with the
 * small rules behind their titles, pictures and dimensions. The rules are called directly, while
 * the components are rendered with a store built by `state`. The detail screen also needs a
 * navigator, which `showDetail` supplies along with the opened task as a route param. That gives
 * the screen two copies of a task, the param and the stored one, and several tests turn on which
 * of them it shows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../core/navigation';
import { stateWith, taskMap, taskOf } from '../../../tasks/taskList/testing/stateFixture';
import type { RootState } from '../../../core/store';
import type { LocalTask } from '../../../tasks/localTask';
import { Providers, screenStore } from '../testing/screenHarness';
import { TaskDetail } from './TaskDetail';
import { descriptionTitle, dimensionTexts, instructionsTitle, pictureOf } from './taskDetailRules';
import { TaskOtherInfo } from './TaskOtherInfo';
import { Timeline } from './Timeline';

// Navigation is spied on in one of the tests below, and the real function has to be back for those
// that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Starts from empty settings and templates, which a test overrides one key at a time; the merge is
 * shallow, so a given `templates` replaces the empty one as a whole.
 */
const state = (tasks: LocalTask[] = [], user: object = {}): RootState =>
  stateWith({ task: { tasks: taskMap(...tasks) } as never, user: { workFlowSettings: {}, displaySettings: {}, templates: {}, ...user } as never });

function show(ui: ReactElement, initial: RootState = state()) {
  const made = screenStore(initial);
  render(<Providers store={made.store}>{ui}</Providers>);
  return made;
}

const Stack = createNativeStackNavigator();
/**
 * Takes the opened task and the store state separately, so that a test can let the stored task
 * move on after the screen was opened.
 */
const showDetail = (task: LocalTask, initial: RootState) =>
  show(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="TaskDetail" component={TaskDetail} initialParams={{ task, title: task.trackingNumber }} />
      </Stack.Navigator>
    </NavigationContainer>,
    initial,
  );

/**
 * The times carry no zone, so they are read as local time and written back as local time. The
 * expected "14:30" thus holds on a machine in any time zone.
 */
const times = { arrival_time: '2025-03-05T14:00:00', start_time: '2025-03-05T14:10:00', completionTime: '2025-03-05T14:30:00' };

describe('time line', () => {
  // Matches by the end of the test id and returns document order, so it checks sequence as well as
  // presence. Ids such as "arrived_time_timestamp" do not end in "_time" and are left out.
  const rows = () => [...document.querySelectorAll('[data-testid$="_time"]')].map((n) => n.getAttribute('data-testid'));
  const lines = () => [...document.querySelectorAll('[data-testid$="_connector"]')].map((n) => n.getAttribute('data-testid'));

  it('shows the recorded rows in order with connector lines between them', () => {
    // All four times are set, so the departure row closes the line and the three rows above it
    // each draw a connector.
    show(<Timeline task={taskOf({ id: 1, state: 'completed', ...times, departure_time: '2025-03-05T14:40:00', completionQuantity: 3, quantity: 5 })} />);
    expect(rows()).toEqual(['arrived_time', 'started_time', 'completed_time', 'departed_time']);
    expect(lines()).toEqual(['arrived_time_connector', 'started_time_connector', 'completed_time_connector']);
    expect(screen.getByTestId('completed_time_item_title').textContent).toBe('Completed pick up');
    expect(screen.getByTestId('completed_time_description').textContent).toBe('3 / 5 Pick up completed');
    expect(screen.getByTestId('completed_time_timestamp').textContent).toBe('05 Mar 2025, 14:30');
    expect(screen.getByTestId('completed_tick')).toBeTruthy();
  });

  it('a reported task shows the report row, last without a departure, and a reassigned row has no line', () => {
    // No departure time is given, so the report row is the last one and has no connector. The
    // reassigned row has none either, although other rows follow it.
    show(<Timeline task={taskOf({ id: 1, state: 'reported', ...times, unassign_time: '2025-03-05T13:00:00' })} />);
    expect(rows()).toEqual(['reassigned_time', 'arrived_time', 'started_time', 'reported_time']);
    expect(lines()).toEqual(['arrived_time_connector', 'started_time_connector']);
    expect(screen.getByTestId('reported_tick')).toBeTruthy();
    expect(screen.queryByTestId('completed_time')).toBeNull();
  });

  it('shows neither report nor completion without a completion time', () => {
    // The state alone is not enough for a completion row: the completion time is absent here, and
    // only the arrival is drawn.
    show(<Timeline task={taskOf({ id: 1, state: 'completed', arrival_time: times.arrival_time })} />);
    expect(rows()).toEqual(['arrived_time']);
  });
});

describe('other information', () => {
  it('replaces order and item ids by labelled external ids, template label first even when empty', () => {
    // Each external id has a different source for its label: the template holds an empty text for
    // the first, while the others are missing from it and fall through to the display settings.
    const task = taskOf({ id: 1, templateId: 7, orderId: 'O1', trackingNumber: 'T1', externalID: 'EXT', externalCustomerID: 'C1', externalCustomerID2: 'C2' });
    show(
      <TaskOtherInfo task={task} />,
      state([], {
        templates: { '7': { external_id: '' } },
        displaySettings: { externalIdTitle: 'Ref', externalCusIdTitle: 'Customer', externalCusId2Title: 'Second' },
      }),
    );
    expect(screen.queryByTestId('order_id')).toBeNull();
    expect(screen.queryByTestId('item_id')).toBeNull();
    // The label is the sibling just before the value. It is empty because the template holds the
    // key, even though the settings offer "Ref".
    expect(screen.getByTestId('external_id').previousSibling?.textContent).toBe('');
    expect(screen.getByTestId('external_customer_id_1').previousSibling?.textContent).toBe('Customer');
    expect(screen.getByTestId('external_customer_id_2').textContent).toBe('C2');
  });

  it('shows plain ids, the dangerous goods lines and the documents link of an ongoing task', () => {
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // No external ids are set, so the plain order id shows. The goods carry a flash point without
    // a unit, which reads as Celsius, and no UN number, whose line must then be absent.
    const task = taskOf({
      id: 1,
      orderId: 'O1',
      trackingNumber: 'T1',
      item: { dangerousGoodsInfo: { classType: '3', flashPoint: 23 } } as never,
      orderDocuments: [{}] as never,
      itemDocuments: [{}, {}] as never,
    });
    show(<TaskOtherInfo task={task} />);
    expect(screen.getByTestId('order_id').textContent).toBe('O1');
    expect(screen.getByTestId('Flash Point').textContent).toBe('23 °C');
    expect(screen.getByTestId('Class Type').textContent).toBe('3');
    expect(screen.queryByTestId('UN Number')).toBeNull();
    fireEvent.click(screen.getByTestId('number_of_docs'));
    // One order document plus two item documents make 3.
    expect(screen.getByTestId('number_of_docs').textContent).toBe('3 Document(s)');
    expect(navigate).toHaveBeenCalledWith('InstructionAndDocument', { task, itemTrackingNumber: 'T1' });
  });
});

describe('task detail', () => {
  // Picture names are matched with their capital letter, so "pallet" gets the package picture.
  // This differs from the icon list, whose keys are in lower case.
  it.each([
    ['Pallet', 'Pallet'],
    ['pallet', 'Package'],
    ['', 'Package'],
    ['Container', 'Container'],
  ])('payload type %j draws the %s picture', (type, picture) => expect(pictureOf(type)).toBe(picture));

  // A template text of "Description" counts as no title of its own, just like an empty one, and
  // gives way to the translated default. Only a different text such as "Goods" is used.
  it.each([
    [undefined, 'Item Description'],
    [{ description: 'Description' }, 'Item Description'],
    [{ description: '' }, 'Item Description'],
    [{ description: 'Goods' }, 'Goods'],
  ])('template %j titles the description %j', (template, title) => expect(descriptionTitle(template, 'Item Description')).toBe(title));

  // An empty template text falls through to the settings here, unlike the external id labels,
  // where it is kept. A settings title of exactly "Special Instructions" is swapped for the
  // translated one, as is a missing title.
  it.each([
    [{ info: 'Notes' }, { additionalInfoTitle: 'ADDITIONAL INFO' }, 'Notes'],
    [{ info: '' }, { additionalInfoTitle: 'ADDITIONAL INFO' }, 'ADDITIONAL INFO'],
    [undefined, { additionalInfoTitle: 'Special Instructions' }, 'Special Instructions (translated)'],
    [undefined, {}, 'Special Instructions (translated)'],
  ])('template %j and settings %j title the instructions %j', (template, settings, title) =>
    expect(instructionsTitle(template, settings, 'Special Instructions (translated)')).toBe(title),
  );

  // One filled value is enough to produce both texts: the empty length, width and height become "0
  // cm" each. With all four empty the result is null, not a row of zeros.
  it('dimension texts: only a weight gives zeros with units; nothing at all gives none', () => {
    expect(
      dimensionTexts({ length: '', width: '', height: '', weight: '2.5', lengthUnit: 'cm', widthUnit: 'cm', heightUnit: 'cm', weightUnit: 'kg' } as never),
    ).toEqual({
      dimension: '0 cm x 0 cm x 0 cm',
      weight: '2.5 kg',
    });
    expect(dimensionTexts({ length: '', width: '', height: '', weight: '' } as never)).toBeNull();
  });

  // The stored copy brings edits in, but only while its state equals that of the opened task. Once
  // the stored task is completed, the screen stays with the copy it was opened with.
  it('follows the stored task while its state matches, and keeps the opener copy otherwise', async () => {
    const opened = taskOf({
      id: 1,
      trackingNumber: 'T1',
      description: 'old',
      additionalInfo: 'Ring twice',
      quantity: null,
      item: { payloadType: 'Pallet' } as never,
    });
    showDetail(opened, state([{ ...opened, description: 'edited' }], { templates: { '1': { description: 'Description' } } }));
    expect((await screen.findByTestId('item_desc')).textContent).toBe('edited');
    // The opened task has a null quantity, which the screen counts as one item.
    expect(screen.getByTestId('total_item_value').textContent).toBe('1');
    expect(screen.getByTestId('additional_info').textContent).toBe('"Ring twice"');
    expect(screen.queryByTestId('timeline')).toBeNull();
    expect(screen.getByTestId('item_type').textContent).toBe('Pallet');
    expect(screen.getByTestId('item_picture_Pallet')).toBeTruthy();
    // The first screen is still in the document, and a second one would make `item_desc` match
    // twice, which findByTestId rejects. Clearing the body leaves one match.
    document.body.innerHTML = '';
    showDetail(opened, state([{ ...opened, description: 'moved on', state: 'completed' }]));
    expect((await screen.findByTestId('item_desc')).textContent).toBe('old');
  });

  it('header: documents for an ongoing task with documents, edit only when accepted and allowed; none once finished', async () => {
    const docs = { orderDocuments: [{}] as never, itemDocuments: [] as never };
    // Each case lists the task fields, the workflow settings, then whether the documents button
    // and the edit button are expected. The same documents are present in every case, so only the
    // status, the setting and the state make the difference.
    const cases: [Partial<LocalTask>, object, boolean, boolean][] = [
      [{ status: 'accepted' }, { edit_task_info: true }, true, true],
      [{ status: 'offline' as never }, { edit_task_info: true }, true, false],
      [{ status: 'accepted' }, { edit_task_info: false }, true, false],
      [{ status: 'accepted', state: 'completed', ...times }, { edit_task_info: true }, false, false],
    ];
    for (const [fields, settings, documents, edit] of cases) {
      const task = taskOf({ id: 1, trackingNumber: 'T1', ...docs, ...fields });
      showDetail(task, state([task], { workFlowSettings: settings }));
      await screen.findByTestId('task_detail_screen');
      // The second argument is the failure message; it names the case, which the loop would
      // otherwise hide.
      expect(Boolean(screen.queryByTestId('task_documents')), JSON.stringify(fields)).toBe(documents);
      expect(Boolean(screen.queryByTestId('task_edit')), JSON.stringify(fields)).toBe(edit);
      // The finished task loses both buttons but gains the time line.
      if (fields.state === 'completed') expect(screen.getByTestId('timeline')).toBeTruthy();
      document.body.innerHTML = '';
    }
  });
});
