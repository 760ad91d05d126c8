/*
 * Renders the profile menu and the personal information page over a small fake store, and checks
 * what they show and what a press sets off. stateOf builds a whole state, and show mounts a screen
 * on it and hands back the recorded actions with a setter. The reducer doesn't react to the
 * screens' own actions, so the state changes only when a test calls the setter. Dialogs, bottom
 * sheets and navigation are stubbed before each test, so the tests read the calls and run a
 * sheet's button handlers themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../core/navigation';
import { defaultValOnSelector, requestState } from '../../../core/store/requestStatus';
import type { UserInfo } from '../../../server/userInfo/userSlice';
import { BottomSheet } from '../../../ui/bottomSheet';
import { Dialog } from '../../../ui/dialog';
import { KitTestProviders } from '../../../ui/testing/kitRender';
import { firstLetters } from './firstLetters';
import { ManageProfile } from './ManageProfile';
import { Profile } from './Profile';

type Sent = { type: string; payload?: unknown };

/**
 * The current vehicle type is 4, the second vehicle, so "Truck" appears only when the id is looked
 * up; taking the first entry would give "Van". There is no avatar and no document photo here:
 * tests that need one spread it in.
 */
const ari: UserInfo = {
  id: 501,
  name: 'Ari Bin Tan',
  phone: '+6591234567',
  email: 'ari.tan@example.com',
  vehicles: [
    { vehicle_type_id: 3, name: 'Van' },
    { vehicle_type_id: 4, name: 'Truck' },
  ],
  current_vehicle_type_id: 4,
  assigned_vehicle: { plate_number: 'GBA 1234 K' },
  national_id: 'S8712345D',
  driver_license: 'DL 4471 2290',
};

/**
 * Defaults apply only to undefined, so a test can pass null for userInfo and really get a state
 * without a record. The profile and offline overrides are spread last, so a test names just the
 * fields it changes.
 */
function stateOf({
  userInfo = ari as UserInfo | null,
  online = true,
  offline = {},
  profile = {},
  company = { company_name: 'Swift Haul Logistics' } as object | null,
  displaySettings = {},
} = {}) {
  return {
    user: { userInfo, displaySettings },
    login: { company },
    app: { networkInfo: { isInternetReachable: online } },
    profile: { avatar: '', uploadingAvatar: false, selectVehicleStatus: defaultValOnSelector, ...profile },
    offline: { offlineTasks: [], editedTaskInfo: null, isSyncing: false, ...offline },
  };
}
type State = ReturnType<typeof stateOf>;

/**
 * The initial state enters as the reducer's default argument, which Redux uses on its first call,
 * when there is no state yet.
 */
function show(ui: ReactElement, initial: State) {
  const sent: Sent[] = [];
  const store = createStore((current: State = initial, action: Sent) => {
    if (action.type === 'test/SET') return action.payload as State;
    // Redux's own start-up actions begin with "@@"; without this filter they would be recorded
    // too, and the exact comparisons of the sent actions would fail.
    if (!action.type.startsWith('@@')) sent.push(action);
    return current;
  });
  render(
    <Provider store={store}>
      <KitTestProviders>{ui}</KitTestProviders>
    </Provider>,
  );
  // The array is handed out live, so actions sent after a later press show up in it. The setter
  // replaces the whole state, and act lets the re-render and its effects finish before the next
  // assertion.
  return { sent, set: (next: State) => act(() => void store.dispatch({ type: 'test/SET', payload: next })) };
}

/**
 * Rows that aren't rendered are dropped before getByTestId, which would throw on them. The filter
 * looks at the element and not at its text, so a row with an empty title stays in the result as
 * ''.
 */
const rowTitles = () =>
  ['language_btn', 'price_btn', 'settings_btn', 'company_btn', 'about_btn', 'sign_out_btn']
    .filter((id) => screen.queryByTestId(id))
    .map((id) => screen.getByTestId(id).textContent);
/**
 * Climbs from the test id to the pressable element, because the role and aria-disabled are read
 * there.
 */
const signOutRow = () => screen.getByTestId('sign_out_btn').closest('[role="button"]')!;

let dialogs: ReturnType<typeof vi.spyOn>;
let sheets: ReturnType<typeof vi.spyOn>;
let navigate: ReturnType<typeof vi.fn<(route: string, params?: unknown) => void>>;
// New spies for each test keep the call counts at zero on entry. The stubs do nothing, so no
// dialog or sheet is rendered; afterEach puts the real methods back.
beforeEach(() => {
  dialogs = vi.spyOn(Dialog, 'showDialog').mockImplementation(() => {});
  sheets = vi.spyOn(BottomSheet, 'show').mockImplementation(() => {});
  navigate = vi.fn<(route: string, params?: unknown) => void>();
  vi.spyOn(navigationService, 'navigate').mockImplementation(navigate);
});
afterEach(() => vi.restoreAllMocks());

describe('firstLetters', () => {
  // Extra blanks make empty words, and charAt(0) of an empty word is '', so "  ari   tan " still
  // gives "AT". A number or null isn't a string and gives ''.
  it.each([
    ['Ari Bin Tan', 'ABT'],
    ['  ari   tan ', 'AT'],
    ['Ari', 'A'],
    ['', ''],
    [42, ''],
    [null, ''],
  ])('%j gives "%s"', (name, letters) => expect(firstLetters(name)).toBe(letters));
});

describe('the profile menu', () => {
  it('shows the driver: initials of a three-word name, the whole name upper-cased, the vehicle type; rows in order', () => {
    show(<Profile />, stateOf());
    // firstLetters gives "ABT" for this name; the avatar keeps the first two letters.
    expect(screen.getByTestId('avatar_initials').textContent).toBe('AB');
    expect(screen.getByTestId('driver_name').textContent).toBe('ARI BIN TAN');
    expect(screen.getByTestId('driver_vehicle').textContent).toBe('Truck');
    expect(screen.getByTestId('selected_language').textContent).toBe('English');
    expect(rowTitles()).toEqual(['Language', 'Settings', 'Swift Haul Logistics', 'About', 'Sign Out']);
    fireEvent.click(screen.getByTestId('view_profile'));
    fireEvent.click(screen.getByTestId('settings_btn'));
    // Compares the route names alone; parameters passed along with them don't matter here.
    expect(navigate.mock.calls.map((call: unknown[]) => call[0])).toEqual(['ManageProfile', 'AccountSettings']);
    expect(dialogs).not.toHaveBeenCalled();
  });

  // An initials value of '' means the element is there but empty, while null means it isn't
  // rendered because a picture takes its place. Vehicle type 9 matches neither 3 nor 4, hence "No
  // vehicle".
  it.each([
    ['an empty name, no matching vehicle', { ...ari, name: '', current_vehicle_type_id: 9 }, {}, '', '', 'No vehicle'],
    ['a picture', { ...ari, avatar: 'https://files.example.com/ari.jpg' }, {}, null, 'ARI BIN TAN', 'Truck'],
  ])('%s', (_case, userInfo, _extra, initials, name, vehicle) => {
    show(<Profile />, stateOf({ userInfo }));
    // The ?? replaces a missing element with null but leaves '' alone, which keeps the two cases
    // of the table apart.
    expect(screen.queryByTestId('avatar_initials')?.textContent ?? null).toBe(initials);
    if (initials === null) expect(screen.getByTestId('avatar_picture')).toBeTruthy();
    expect(screen.getByTestId('driver_name').textContent).toBe(name);
    expect(screen.getByTestId('driver_vehicle').textContent).toBe(vehicle);
  });

  it('spinners stand over the avatar while it uploads and in place of the vehicle while one is chosen', () => {
    show(<Profile />, stateOf({ profile: { uploadingAvatar: true, selectVehicleStatus: requestState } }));
    expect(screen.getByTestId('avatar_uploading')).toBeTruthy();
    expect(screen.getByTestId('vehicle_loading')).toBeTruthy();
    expect(screen.queryByTestId('driver_vehicle')).toBeNull();
  });

  it('the price row shows when the company shows prices; a company without a name keeps its row', () => {
    // The empty company object still gets its row, whose title is then '' in the list below.
    show(<Profile />, stateOf({ displaySettings: { showHistoryPrice: true }, company: {} }));
    expect(rowTitles()).toEqual(['Language', 'Price', 'Settings', '', 'About', 'Sign Out']);
    fireEvent.click(screen.getByTestId('company_btn'));
    expect(navigate).toHaveBeenCalledWith('AboutCompany');
  });

  it('without user information only the sign-out row, disabled offline', () => {
    show(<Profile />, stateOf({ userInfo: null, online: false }));
    expect(rowTitles()).toEqual(['Sign Out']);
    expect(screen.queryByTestId('driver_name')).toBeNull();
    expect(signOutRow().getAttribute('aria-disabled')).toBe('true');
  });

  // The notice runs in an effect keyed on the connection flag: opening offline makes call 1, going
  // online runs the effect without a call, and the next drop makes call 2.
  it('the offline dialog comes up on opening offline and at each drop, not when the connection returns', () => {
    const { set } = show(<Profile />, stateOf({ online: false }));
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(dialogs.mock.calls[0]![0]).toEqual({ content: 'Internet connection not found' });
    set(stateOf({ online: true }));
    expect(dialogs).toHaveBeenCalledTimes(1);
    set(stateOf({ online: false }));
    expect(dialogs).toHaveBeenCalledTimes(2);
  });
});

describe('signing out from the profile', () => {
  // Only the length of this queue counts towards the unsent work; queued(2) holds the task ids
  // 9001 and 9002.
  const queued = (n: number) => Array.from({ length: n }, (_value, index) => ({ taskIDs: [9001 + index], state: 'completed' }));

  it('with nothing waiting to be sent: one press signs out', () => {
    const { sent } = show(<Profile />, stateOf());
    fireEvent.click(signOutRow());
    expect(sent).toEqual([{ type: 'korvi/profile/LOGOUT' }]);
    expect(sheets).not.toHaveBeenCalled();
  });

  // The number in the title is the queue length plus one for a pending edit: 2 + 0 and 0 + 1. A
  // running sync alone counts 0, which signOut raises to 1 so that the title never speaks of zero
  // tasks.
  it.each([
    ['two queued completions', { offlineTasks: queued(2) }, '2 Tasks unsynced'],
    ['a pending task-information change', { editedTaskInfo: { items: [] } }, '1 Task unsynced'],
    ['a sync still running', { isSyncing: true }, '1 Task unsynced'],
  ])('with %s: asks first; sync opens the sync sheet without signing out, the other button signs out', (_case, offline, title) => {
    const { sent } = show(<Profile />, stateOf({ offline }));
    fireEvent.click(signOutRow());
    // The press alone must not sign out, since that would drop the unsent work before the driver
    // has answered.
    expect(sent).toEqual([]);
    const config = sheets.mock.calls[0]![0] as { title: string; description: string; buttons: { text: string; onPress: () => void }[] };
    expect(config.title).toBe(title);
    expect(config.description).toContain('never reach your dispatcher');
    expect(config.buttons.map((button) => button.text)).toEqual(['Sync', 'Sign Out']);
    // The stubbed sheet draws no buttons, so their handlers are called straight from the captured
    // config.
    config.buttons[0]!.onPress();
    expect(navigate).toHaveBeenCalledWith('SyncTasks');
    expect(sent).toEqual([]);
    config.buttons[1]!.onPress();
    // Exactly one logout after both handlers have run shows that it came from the second button
    // and not from the sync one.
    expect(sent).toEqual([{ type: 'korvi/profile/LOGOUT' }]);
  });
});

describe('the personal information page', () => {
  // A missing box makes getByTestId throw, so null means that the box is there without a picture.
  // Tests for an absent pair use queryByTestId instead.
  const photoOf = (id: string) => screen.getByTestId(id).querySelector('img')?.getAttribute('src') ?? null;
  // The nodes come in document order, so tests can address a row by position; the vehicle type is
  // at index 4.
  const values = () => screen.getAllByTestId('personal_information').map((node) => node.textContent);

  it('shows the record with the plate and the vehicle type; identity and licence photos in pairs', () => {
    show(
      <ManageProfile />,
      stateOf({
        userInfo: { ...ari, national_id_photo_front: 'https://f.example.com/id-front.svg', driver_license_photo_back: 'https://f.example.com/dl-back.svg' },
      }),
    );
    expect(screen.getByTestId('driver_name').textContent).toBe('Ari Bin Tan');
    expect(screen.getByTestId('driver_vehicle').textContent).toBe('Truck');
    expect(values()).toEqual(['+6591234567', 'Ari Bin Tan', 'ari.tan@example.com', 'GBA 1234 K', 'Truck', 'S8712345D', 'DL 4471 2290']);
    expect(photoOf('national_id_photo_front')).toBe('https://f.example.com/id-front.svg');
    // One photo is enough to show its pair, and the other side stays as an empty box.
    expect(photoOf('national_id_photo_back')).toBeNull();
    expect(photoOf('driver_license_photo_front')).toBeNull();
    expect(photoOf('driver_license_photo_back')).toBe('https://f.example.com/dl-back.svg');
  });

  it('only the licence back: the licence pair alone, its front box empty; no numbers: their rows left out', () => {
    // Without the two document numbers, two of the seven rows go and five remain. The identity
    // pair has no photo at all, so neither of its boxes is rendered.
    show(
      <ManageProfile />,
      stateOf({ userInfo: { ...ari, national_id: '', driver_license: '', driver_license_photo_back: 'https://f.example.com/dl-back.svg' } }),
    );
    expect(screen.queryByTestId('national_id_photo_front')).toBeNull();
    expect(screen.getByTestId('driver_license_photo_front').querySelector('img')).toBeNull();
    expect(values()).toHaveLength(5);
  });

  it('no photos: no documents section; no record: empty values and no failure', () => {
    show(<ManageProfile />, stateOf({ userInfo: null }));
    expect(screen.queryByTestId('documents')).toBeNull();
    // The same five rows stay when there is no record, each with an empty value; the two number
    // rows are left out as they are for blank numbers.
    expect(values()).toEqual(['', '', '', '', '']);
    expect(screen.getByTestId('driver_name').textContent).toBe('');
    expect(screen.getByTestId('avatar_initials').textContent).toBe('');
  });

  it('keeps the record it opened with; the head and the vehicle follow the store', () => {
    const { set } = show(<ManageProfile />, stateOf());
    // The name, phone and vehicle type all change in the store at once. The name and phone rows
    // must keep their opening values, while the head shows the new name and type 3 turns the
    // vehicle row from "Truck" into "Van".
    set(stateOf({ userInfo: { ...ari, name: 'Ari Tan', phone: '+6590000000', current_vehicle_type_id: 3 } }));
    expect(screen.getByTestId('driver_name').textContent).toBe('Ari Tan');
    expect(values().slice(0, 2)).toEqual(['+6591234567', 'Ari Bin Tan']);
    expect(values()[4]).toBe('Van');
  });
});
