/*
 * Exercises the container widgets mostly through rendered cards and detail screens, and judges
 * them by what is drawn and by the EDIT_TASK_INFO actions that reach the store. The entry rules
 * are tested directly as plain functions. The card drawer and the detail screen share one form
 * store, so one group moves between routes to check that each shows its own task's number.
 * CSQU3054383 is the number with a correct check digit; its variants ending in 0 or 1 are wrong
 * ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stateWith, taskMap, taskOf } from '../../../tasks/taskList/testing/stateFixture';
import { taskContainerStore } from '../../../tasks/container';
import type { ItemContainer, LocalTask } from '../../../tasks/localTask';
import type { TaskInfoEdit } from '../../../tasks/taskInfoEdit';
import { palette } from '../../../ui/palette';
import { Snackbar } from '../../../ui/snackbar';
import { navigator } from '../../../core/navigation';
import { Providers, screenStore } from '../../stops/testing/screenHarness';
import { renderRoutes } from '../testing/completionHarness';
import { TaskCard } from '../../stops/task/TaskCard';
import { ContainerInfo } from './ContainerInfo';
import { containerFieldsEdit, getNumberOnly, metricValue } from './containerEdits';
import { taskCardStore } from './taskCardStore';

/**
 * Both flags are needed for editing on the detail screen; a case below drops the second one and
 * expects no edit icons.
 */
const CONTAINER_SETTINGS = { usingContainer: true, allowEditItemContainerNumber: true };

/**
 * With an undefined container the key is left out altogether, which gives an item without a
 * container record. The extra fields are spread last, so they can override any default.
 */
function containerTask(id: number, container: ItemContainer | undefined, fields: Partial<LocalTask> = {}): LocalTask {
  return taskOf({
    id,
    trackingNumber: `TRK${id}`,
    description: 'Printer paper',
    externalID: 'EXT-1',
    item: { isUsingContainer: true, payloadType: 'Container', ...(container ? { container } : {}) } as never,
    delivery_requirements: { validate_container_number: true },
    ...fields,
  });
}

/**
 * Renders under a store that records its actions. Cases that only read what is drawn pass an empty
 * task list; those that send an edit also put the task in the store.
 */
function show(ui: ReactElement, tasks: LocalTask[], settings: object = CONTAINER_SETTINGS) {
  const made = screenStore(stateWith({ task: { tasks: taskMap(...tasks) } as never, user: { workFlowSettings: settings } as never }));
  render(<Providers store={made.store}>{ui}</Providers>);
  // A function rather than a list, so that each call sees the actions dispatched up to that
  // moment.
  const edits = () => made.dispatched.filter((action) => action.type === '@korvi/task/EDIT_TASK_INFO').map((action) => action.payload as TaskInfoEdit);
  return { ...made, edits };
}

/**
 * Computed styles report colours as rgb text, so the palette's hex values are converted before
 * comparing: "#0a1b2c" becomes "rgb(10, 27, 44)". It expects six hex digits after the sign.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
const colourOf = (testID: string) => getComputedStyle(screen.getByTestId(testID)).color;
const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * A missing attribute counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

// Both stores outlive a single test; without the reset an open drawer or typed number would carry
// over into the next one.
beforeEach(() => {
  taskCardStore.reset();
  taskContainerStore.reset();
});
afterEach(() => vi.restoreAllMocks());

describe('entry rules', () => {
  // In the first case the comma goes, leaving "1234.5.6" with points at 4 and 6, and the text is
  // cut before the second point. In ".5." the cut at 2 keeps the leading point.
  it.each([
    ['1,234.5.6', '1234.5'],
    ['12a3', '123'],
    ['.5.', '.5'],
    ['1.2.3', '1.2'],
    ['', ''],
  ])('getNumberOnly(%j) is %j', (text, kept) => expect(getNumberOnly(text)).toBe(kept));

  // The digit test is what makes "" null, since Number("") would be 0; an entered "0" has a digit
  // and stays a real zero.
  it.each([
    ['950.5', 950.5],
    ['', null],
    ['.', null],
    ['0', 0],
  ])('an entered measure %j is sent as %j', (text, sent) => expect(metricValue(text)).toBe(sent));

  it('an edit carries the stored task with only the given container fields replaced, and needs a container record', () => {
    const task = containerTask(1, { container_no: 'CSQU3054380', seal_no: 'S1', vgm: 10 });
    // The type comes from taskOf's defaults, as containerTask sets none. seal_no and vgm must
    // survive although only the number was given.
    expect(containerFieldsEdit(task, { container_no: null })).toEqual({
      id: 1,
      type: 'pickup',
      description: 'Printer paper',
      item: { ...task.item, container: { container_no: null, seal_no: 'S1', vgm: 10 } },
      externalID: 'EXT-1',
      externalCustomerID: undefined,
      externalCustomerID2: undefined,
      externalCustomerID3: undefined,
    });
    expect(containerFieldsEdit(containerTask(2, undefined), { container_no: 'X' })).toBeNull();
  });
});

describe('the task card container block', () => {
  // Null and the empty text must look alike, as both mean that no number is stored.
  it.each([
    ['CSQU3054383', 'valid_container_badge'],
    ['CSQU3054380', 'invalid_container_badge'],
    [null, 'missing_container_warning'],
    ['', 'missing_container_warning'],
  ])('number %j shows %s', (number, face) => {
    show(<TaskCard task={containerTask(1, { container_no: number })} showInformationIcon />, []);
    expect(screen.getByTestId(face)).toBeTruthy();
  });

  it('a selected card turns the buttons white and the badge light, but leaves a valid badge as it is', () => {
    show(<TaskCard task={containerTask(1, { container_no: 'CSQU3054380' })} showInformationIcon selected />, []);
    expect(getComputedStyle(within(screen.getByTestId('edit_container')).getByText('Edit')).color).toBe(rgb(palette.white));
    expect(colourOf('container_number_text')).toBe(rgb(palette.darkRed));
    // The first card is still mounted, so this one's number is the second match, at index 1.
    show(<TaskCard task={containerTask(2, { container_no: 'CSQU3054383' })} showInformationIcon selected />, []);
    expect(getComputedStyle(screen.getAllByTestId('container_number_text')[1]!).color).toBe(rgb(palette.veryDarkGray));
  });

  // Remove opens no drawer and asks for no confirmation: one click gives one edit, with the seal
  // number kept.
  it('Remove sends the number as none at once', () => {
    const task = containerTask(1, { container_no: 'CSQU3054380', seal_no: 'S1' });
    const { edits } = show(<TaskCard task={task} showInformationIcon />, [task]);
    fireEvent.click(screen.getByTestId('remove_container'));
    expect(edits().map((edit) => edit.item?.container)).toEqual([{ container_no: null, seal_no: 'S1' }]);
  });

  it('Edit shows the stored number red at once; a valid number typed with blanks is normalised on leaving and sent', () => {
    const task = containerTask(1, { container_no: 'CSQU3054380' });
    const { edits } = show(<TaskCard task={task} showInformationIcon />, [task]);
    fireEvent.click(screen.getByTestId('edit_container'));
    expect((screen.getByTestId('container_number_input') as HTMLInputElement).value).toBe('CSQU3054380');
    expect(colourOf('container_form_label')).toBe(rgb(palette.darkRed));
    expect(screen.getByTestId('container_form_error').textContent).toBe('Invalid container number');
    // The form still holds the stored number, so there is nothing to send. The error is not the
    // reason: a later case sends a number that fails the check.
    expect(disabled('container_number_update')).toBe(true);

    // Typing only changes the case; the blanks stay until the input loses focus, so the text is
    // not rewritten under the user's cursor.
    type('container_number_input', 'csqu 305438 3');
    expect((screen.getByTestId('container_number_input') as HTMLInputElement).value).toBe('CSQU 305438 3');
    // Leaving the input runs the check, and a number that passes is replaced by its normal form.
    fireEvent.blur(screen.getByTestId('container_number_input'));
    expect((screen.getByTestId('container_number_input') as HTMLInputElement).value).toBe('CSQU3054383');
    expect(colourOf('container_form_label')).toBe(rgb(palette.green));
    expect(screen.getByTestId('container_valid_mark')).toBeTruthy();
    fireEvent.click(screen.getByTestId('container_number_update'));
    expect(edits().map((edit) => edit.item?.container?.container_no)).toEqual(['CSQU3054383']);
    expect(screen.queryByTestId('container_number_form')).toBeNull();
  });

  it.each([
    ['a wrong check digit is sent as typed', 'CSQU 305438 0', 'CSQU 305438 0'],
    ['a cleared number is sent as the empty text', '', ''],
  ])('%s', (_name, typed, sent) => {
    // The stored number ends in 1, so both typed texts differ from it even when blanks are
    // ignored.
    const task = containerTask(1, { container_no: 'CSQU3054381' });
    const { edits } = show(<TaskCard task={task} showInformationIcon />, [task]);
    fireEvent.click(screen.getByTestId('edit_container'));
    type('container_number_input', typed);
    fireEvent.blur(screen.getByTestId('container_number_input'));
    // An empty text is neither valid nor an error, hence the neutral label.
    expect(colourOf('container_form_label')).toBe(rgb(typed ? palette.darkRed : palette.veryDarkGray));
    // Neither a failed check nor an empty text blocks Update, as long as the entry differs from
    // the stored number.
    expect(disabled('container_number_update')).toBe(false);
    fireEvent.click(screen.getByTestId('container_number_update'));
    expect(edits().map((edit) => edit.item?.container?.container_no)).toEqual([sent]);
  });

  // Both numbers fail the check, so both cards offer Edit and index 1 is the second card's. A
  // single form proves that the drawer is tied to the task's id and not just to being open.
  it('opening one card drawer leaves the other card drawer closed; Cancel sends nothing', () => {
    const first = containerTask(1, { container_no: 'CSQU3054380' });
    const second = containerTask(2, { container_no: 'MSCU1234560' });
    const { edits } = show(
      <>
        <TaskCard task={first} showInformationIcon />
        <TaskCard task={second} showInformationIcon />
      </>,
      [first, second],
    );
    fireEvent.click(screen.getAllByTestId('edit_container')[1]!);
    expect(screen.getAllByTestId('container_number_form')).toHaveLength(1);
    expect((screen.getByTestId('container_number_input') as HTMLInputElement).value).toBe('MSCU1234560');
    fireEvent.click(screen.getByTestId('container_number_cancel'));
    expect(screen.queryByTestId('container_number_form')).toBeNull();
    expect(edits()).toEqual([]);
  });

  it('Add opens an empty form with Update disabled; on an item without a container record Update tells the driver why', () => {
    // The message is replaced by a spy, which keeps it off the screen and records its text.
    const told = vi.spyOn(Snackbar, 'show').mockImplementation(() => undefined);
    const task = containerTask(1, undefined);
    const { edits } = show(<TaskCard task={task} showInformationIcon />, [task]);
    fireEvent.click(screen.getByTestId('add_container'));
    expect((screen.getByTestId('container_number_input') as HTMLInputElement).value).toBe('');
    expect(disabled('container_number_update')).toBe(true);
    type('container_number_input', 'CSQU3054383');
    // containerFieldsEdit gives null for an item without a container record, so no edit can be
    // sent; the drawer closes all the same, and the message is the driver's only sign of that.
    fireEvent.click(screen.getByTestId('container_number_update'));
    expect(edits()).toEqual([]);
    expect(told).toHaveBeenCalledWith({ content: expect.stringContaining('no container record') });
    expect(screen.queryByTestId('container_number_form')).toBeNull();
  });
});

describe('the card drawer and the shared form', () => {
  const first = containerTask(1, { container_no: 'CSQU3054380' });
  const second = containerTask(2, { container_no: 'MSCU1234560' });
  const input = () => screen.getByTestId('container_number_input') as HTMLInputElement;
  // The asynchronous act lets the renders caused by the route change finish before the next line
  // reads the screen.
  const go = (route: string) => act(async () => (navigator.navigate as (name: string) => void)(route));
  const back = () => act(async () => navigator.goBack());

  // Puts a card for task 1 and the detail of task 2 on separate routes over one store, so that
  // both compete for the same form. The scanner is given by route name only.
  async function showCardAndDetail() {
    const made = await renderRoutes(
      [
        { name: 'SelectTask', component: () => <TaskCard task={first} showInformationIcon /> },
        { name: 'TaskDetail', component: () => <ContainerInfo task={second} /> },
      ],
      {},
      stateWith({ task: { tasks: taskMap(first, second) } as never, user: { workFlowSettings: CONTAINER_SETTINGS } as never }),
      ['ContainerNumberScanner'],
    );
    const edits = () => made.dispatched.filter((action) => action.type === '@korvi/task/EDIT_TASK_INFO').map((action) => action.payload as TaskInfoEdit);
    return { ...made, edits };
  }

  it("shows again with its card's own number after another task's detail, even one that used the reader", async () => {
    const { edits } = await showCardAndDetail();
    fireEvent.click(screen.getByTestId('edit_container'));
    // An unfinished entry, left behind on purpose to see whether it comes back later.
    type('container_number_input', 'CSQU 305438');
    await go('TaskDetail');
    // Showing the detail is enough to load task 2's number into the form, replacing the card's
    // unfinished text.
    expect(taskContainerStore.getState().formValue).toBe('MSCU1234560');
    fireEvent.click(screen.getByTestId('container_no_edit'));
    await go('ContainerNumberScanner');
    // Stands for a successful scan: the value is saved straight to the store while the scanner
    // route is on top.
    act(() => taskContainerStore.actions.saveScannedValue('MSCU1234561'));
    await back();
    expect(input().value).toBe('MSCU1234561');
    fireEvent.click(screen.getByTestId('container_number_cancel'));
    await back();

    // The card comes back with its stored number, not with its unfinished text and not with task
    // 2's scanned value.
    expect(input().value).toBe('CSQU3054380');
    expect(colourOf('container_form_label')).toBe(rgb(palette.darkRed));
    expect(disabled('container_number_update')).toBe(true);
    type('container_number_input', 'CSQU3054383');
    fireEvent.click(screen.getByTestId('container_number_update'));
    // The id matters as much as the number: the edit must go to task 1 although the form last
    // served task 2.
    expect(edits().map((edit) => [edit.id, edit.item?.container?.container_no])).toEqual([[1, 'CSQU3054383']]);
  });

  // The counterpart of the case above: here the scan was made for this card, so returning must not
  // reload the stored number over it.
  it('keeps the number the reader saved for it, with its check', async () => {
    const { edits } = await showCardAndDetail();
    fireEvent.click(screen.getByTestId('edit_container'));
    await go('ContainerNumberScanner');
    act(() => taskContainerStore.actions.saveScannedValue('CSQU3054383'));
    await back();
    expect(input().value).toBe('CSQU3054383');
    expect(colourOf('container_form_label')).toBe(rgb(palette.green));
    fireEvent.click(screen.getByTestId('container_number_update'));
    expect(edits().map((edit) => [edit.id, edit.item?.container?.container_no])).toEqual([[1, 'CSQU3054383']]);
  });
});

describe('the task detail container fields', () => {
  // The null vgm_date and the zero weight are there for the "..." rows, and vgm_unit is absent so
  // that the default unit is used.
  const full: ItemContainer = {
    container_no: 'CSQU3054380',
    description: 'Dry van',
    iso_type: '22G1',
    seal_no: 'S1',
    slot_reference: 'B12',
    vgm: 950,
    vgm_date: null,
    vgm_party: 'Pioneer',
    slot_date: '2027-03-05',
    weight: 0,
  };

  it('shows the ten rows, with "..." for what is missing or zero', () => {
    show(<ContainerInfo task={containerTask(1, full)} />, []);
    expect(screen.getByTestId('container_no_value').textContent).toBe('CSQU3054380');
    expect(screen.getByTestId('container_no_error').textContent).toBe('Invalid container number');
    expect(screen.getByTestId('iso_type_value').textContent).toBe('22G1');
    // The record has no unit, so kilogram here is the default from metricUnit.
    expect(screen.getByTestId('vgm_value').textContent).toBe('950 (kilogram)');
    expect(screen.getByTestId('vgm_date_value').textContent).toBe('...');
    expect(screen.getByTestId('slot_date_value').textContent).toBe('5 Mar 2027');
    expect(screen.getByTestId('weight_value').textContent).toBe('...');
  });

  // The last case lacks only the number-editing flag, yet no field at all can be edited. The
  // completed and reported tasks show that the state outweighs the company's setting.
  it.each([
    ['an open task of a company that allows it', {}, CONTAINER_SETTINGS, 7],
    ['a completed task', { state: 'completed' }, CONTAINER_SETTINGS, 0],
    ['a reported task', { state: 'reported' }, CONTAINER_SETTINGS, 0],
    ['a company without number editing', {}, { usingContainer: true }, 0],
  ])('%s shows %i edit icons', (_name, fields, settings, icons) => {
    show(<ContainerInfo task={containerTask(1, full, fields as Partial<LocalTask>)} />, [], settings);
    // queryAll returns an empty list where getAll would throw, which the cases expecting 0 need.
    expect(screen.queryAllByTestId(/_edit$/)).toHaveLength(icons);
  });

  it('a text field sends only its own change; Update waits for a difference', () => {
    const task = containerTask(1, full);
    const { edits } = show(<ContainerInfo task={task} />, [task]);
    fireEvent.click(screen.getByTestId('seal_no_edit'));
    expect(disabled('seal_no_update')).toBe(true);
    type('seal_no_input', 'S2');
    fireEvent.click(screen.getByTestId('seal_no_update'));
    // Compares the whole container, so a change to any other field would fail here too.
    expect(edits().map((edit) => edit.item?.container)).toEqual([{ ...full, seal_no: 'S2' }]);
  });

  it('VGM 950 without a unit: kg chosen, typing 950 back keeps Update disabled, 950.5 is sent as a number in kilograms', () => {
    const task = containerTask(1, full);
    const { edits } = show(<ContainerInfo task={task} />, [task]);
    fireEvent.click(screen.getByTestId('vgm_edit'));
    expect(colourOf('unit_kilogram-text')).toBe(rgb(palette.white));
    expect(colourOf('unit_pound-text')).toBe(rgb(palette.veryDarkGray));
    // React ignores a change event that leaves the input's value as it was, so the field is
    // emptied first to make typing 950 a real change.
    type('vgm_input', '');
    type('vgm_input', '950');
    expect(disabled('vgm_update')).toBe(true);
    // The second point and what follows it are dropped while typing: "950.5.1" is cut at index 5,
    // to "950.5".
    type('vgm_input', '950.5.1');
    expect((screen.getByTestId('vgm_input') as HTMLInputElement).value).toBe('950.5');
    fireEvent.click(screen.getByTestId('vgm_update'));
    // The value goes out as a number and not as text, together with the unit shown as chosen,
    // although the record had none.
    expect(edits().map((edit) => [edit.item?.container?.vgm, edit.item?.container?.vgm_unit])).toEqual([[950.5, 'kilogram']]);
  });

  it('a record without VGM: choosing lb alone sends the unit and no value, never 0', () => {
    const task = containerTask(1, { ...full, vgm: null });
    const { edits } = show(<ContainerInfo task={task} />, [task]);
    // With no value the row still shows the unit, after an empty text.
    expect(screen.getByTestId('vgm_value').textContent).toBe(' (kilogram)');
    fireEvent.click(screen.getByTestId('vgm_edit'));
    fireEvent.click(screen.getByTestId('unit_pound'));
    fireEvent.click(screen.getByTestId('vgm_update'));
    // The untouched entry is empty and so becomes null; changing the unit alone is enough to
    // enable Update.
    expect(edits().map((edit) => [edit.item?.container?.vgm, edit.item?.container?.vgm_unit])).toEqual([[null, 'pound']]);
  });

  it('the VGM date opens on now, and a picked local date-time is sent as its UTC instant and shown back in local time', () => {
    // Only Date is faked, so real timers keep running for the rendering. Months count from 0,
    // which makes this 1 January 2027, 09:15 local time.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 9, 15), toFake: ['Date'] });
    try {
      const task = containerTask(1, full);
      const { edits } = show(<ContainerInfo task={task} />, [task]);
      fireEvent.click(screen.getByTestId('vgm_date_edit'));
      expect((screen.getByTestId('date_time_entry') as HTMLInputElement).value).toBe('2027-01-01T09:15');
      type('date_time_entry', '2027-02-03T10:30');
      fireEvent.click(screen.getByTestId('date_time_confirm'));
      const sent = edits()[0]!.item!.container!.vgm_date as string;
      // The expected instant is built from local parts too, so the case holds in whatever time
      // zone it runs.
      expect(sent).toBe(new Date(2027, 1, 3, 10, 30).toISOString());
      expect(sent).toMatch(/Z$/);
      // The sent text is fed to a second detail screen to close the round trip; the first is still
      // mounted, hence index 1 below.
      show(<ContainerInfo task={containerTask(2, { ...full, vgm_date: sent })} />, []);
      expect(screen.getAllByTestId('vgm_date_value')[1]!.textContent).toBe('03/02/2027 - 10:30');
    } finally {
      // Runs even when an expectation fails; restoreAllMocks in afterEach does not bring back the
      // real clock.
      vi.useRealTimers();
    }
  });

  it('the number field keeps its check in the drawer and sends the normalised number', () => {
    const task = containerTask(1, full);
    const { edits } = show(<ContainerInfo task={task} />, [task]);
    // The form is filled as soon as the detail is shown, before the edit icon is pressed.
    expect(taskContainerStore.getState().formValue).toBe('CSQU3054380');
    fireEvent.click(screen.getByTestId('container_no_edit'));
    expect(colourOf('container_form_label')).toBe(rgb(palette.darkRed));
    type('container_number_input', 'csqu 305438 3');
    act(() => fireEvent.blur(screen.getByTestId('container_number_input')));
    expect(colourOf('container_form_label')).toBe(rgb(palette.green));
    fireEvent.click(screen.getByTestId('container_number_update'));
    expect(edits().map((edit) => edit.item?.container?.container_no)).toEqual(['CSQU3054383']);
  });
});
