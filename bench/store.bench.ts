/*
 * Measures what saving and restoring the app's state costs with 500 completions in the offline
 * queue. Made-up slices are turned into the JSON texts a storage would hold, in-memory storages
 * are filled with them, and a store is started on top and awaited until its persistor has
 * bootstrapped. Restoring is set beside a bare JSON.parse of the same texts, and writing beside a
 * bare JSON.stringify of the kept offline fields, so each ratio shows what the store adds. The
 * last part counts file writes while actions touch no kept field, and it needs the earlier writes
 * flushed first.
 */
import { expect, test } from 'vitest';
import { buildTaskDay } from '../dev-server/fixtures/serverTasks.mjs';
import { actionCreators } from '../src/core/actions';
import { createAppStore } from '../src/app/store/createAppStore';
import type { TextStorage } from '../src/core/store/persistence';
import { createMemoryFastStore } from '../src/platform/fastStore';
import { convertTaskResponseToLocal } from '../src/tasks/convertTask';
import { medianMs, ms, ratio, reportFigures } from './report';

const QUEUED = 500;
/**
 * Spreads times over one hour: Date.UTC carries surplus seconds into minutes, so 600 gives
 * 06:10:00 and 3600 starts again at 06:00:00.
 */
const at = (i: number) => new Date(Date.UTC(2027, 0, 1, 6, 0, i % 3600)).toISOString();
/**
 * Latitude repeats after 100 steps and longitude after 70, so a pair comes back only after 700.
 * For 150 the place is 1.35, 103.81.
 */
const place = (i: number) => ({ lat: 1.3 + (i % 100) / 1000, lng: 103.8 + (i % 70) / 1000 });
/**
 * The signature is 64 characters, as long as a SHA-256 digest in hex, which gives each address a
 * realistic share of the stored text.
 */
const presigned = (name: string) =>
  `https://korvi-uploads.s3.ap-southeast-1.amazonaws.com/POD/${name}?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=AKIAEXAMPLE%2F20270101%2Fap-southeast-1%2Fs3%2Faws4_request&X-Amz-Date=20270101T060000Z&X-Amz-Expires=3600&X-Amz-SignedHeaders=host&X-Amz-Signature=${'9f'.repeat(32)}`;

/** A queued completion as the completion flow makes it, with the addresses the sync adds. */
function queued(i: number) {
  // Three ids per record with no overlap between records: record 0 has 200000 to 200002, record 1
  // starts at 200003.
  const taskIDs = [200_000 + i * 3, 200_001 + i * 3, 200_002 + i * 3];
  // The step of 10 per record leaves room for the photo index, so names never clash: record 2,
  // photo 3 ends its number in 023.
  const photos = Array.from({ length: 4 }, (_, p) => `${1_767_225_600_000 + i * 10 + p}-x${p}k2.png`);
  // The variants follow from the index alone, so the same index gives the same record. Multiples
  // of 9 are reported with a reason, the others are completed; odd ones are drop-offs; multiples
  // of 4 carry a delivery note. Record 9 is thus a reported drop-off without a note.
  return {
    id: `q${i.toString(36).padStart(8, '0')}`,
    subtasks: ['capture_arrival_time', 'upload_photo', 'upload_signature'].map((action, r) => ({
      id: 9000 + r,
      sub_task_rule_id: 300 + r,
      action,
      name: action.replace(/_/g, ' '),
      is_required: true,
      task_ids: taskIDs,
    })),
    location: place(i),
    recipientName: 'Tan Wei Ming',
    podURL: photos.map((name) => `file:///documents/POD/${name}`),
    signatureURL: `file:///documents/SIGN/${1_767_225_600_000 + i}-s9.png`,
    isCompleting: i % 9 !== 0,
    reason: i % 9 === 0 ? ['Recipient not available'] : '',
    type: i % 2 ? 'dropoff' : 'pickup',
    trackingNumbers: taskIDs.map((id) => `KRV${id}SG`),
    startTime: at(i),
    startLocation: place(i + 1),
    arrivalTime: at(i + 60),
    arrivalLocation: place(i + 2),
    departureTime: at(i + 600),
    departureLocation: place(i + 3),
    completionTime: at(i + 590),
    completionLocation: place(i + 4),
    taskConfirmation: Object.fromEntries(taskIDs.map((id) => [id, { quantity: (id % 7) + 1, comment: id % 5 ? '' : 'Outer carton dented' }])),
    taskIDs,
    state: i % 9 !== 0 ? 'completed' : 'reported',
    stepGroup: 1,
    taskDeliveryNotes: i % 4 ? '' : 'Left at the loading bay with security',
    presignPodURL: photos.map(presigned),
    presignSignatureURL: presigned(`SIGN-${i}.png`),
  };
}

function userKept() {
  const templates: Record<string, Record<string, string>> = {};
  for (let t = 0; t < 20; t += 1) {
    // Each of the 20 templates has 25 labels, and every third key gets a suffix: field_3order, but
    // field_4.
    templates[String(100 + t)] = Object.fromEntries(Array.from({ length: 25 }, (_, f) => [`field_${f}${f % 3 ? '' : 'order'}`, `Label ${t}.${f}`]));
  }
  return {
    companyExceptions: Array.from({ length: 25 }, (_, i) => ({
      id: i,
      description: `Reason ${i}: recipient unavailable at the address`,
      task_types: ['pickup', 'dropoff'],
    })),
    workFlowSettings: Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`workflow.setting_${i}`, i % 2 ? true : `value-${i}`])),
    displaySettings: Object.fromEntries(Array.from({ length: 17 }, (_, i) => [`display_${i}`, `Title ${i}`])),
    templates,
  };
}

/**
 * Gives each slice as one JSON text with its own _persist record, grouped by the storage that
 * launch puts it in: three under files, one under secure.
 */
function storedTexts() {
  const reportedItems = convertTaskResponseToLocal(buildTaskDay({ stops: 5, tasks: 15, seed: 3 }), 'accepted').slice(0, 15);
  const offlineKept = {
    offlineTasks: Array.from({ length: QUEUED }, (_, i) => queued(i)),
    editedTaskInfo: null,
    syncProgress: 0,
    _persist: { version: 1, rehydrated: true },
  };
  return {
    files: {
      offline: JSON.stringify(offlineKept),
      user: JSON.stringify({ ...userKept(), _persist: { version: 1, rehydrated: true } }),
      task_states: JSON.stringify({
        taskListBy: 'commit_date',
        showFutureTasks: false,
        incompleteStops: { a: true, b: true },
        reportedItems,
        _persist: { version: 3, rehydrated: true },
      }),
    },
    secure: { auth: JSON.stringify({ korviLicenseAgreed: true, companyLicenseAgreed: true, _persist: { version: 1, rehydrated: true } }) },
  };
}

/**
 * The write counter counts calls to setItem, including those that store an unchanged text.
 * Removals are not counted.
 */
function memoryText(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  let writes = 0;
  const storage: TextStorage = {
    // A missing key gives null, where the map itself would give undefined.
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      writes += 1;
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
  // The count is handed out as a function because a plain number would stay at the 0 it had on
  // return.
  return { storage, writes: () => writes };
}

/**
 * Fills new storages on each call, so what one store writes can't change what the next one
 * restores. Only writes to the files storage are reported back.
 */
async function launch(texts: ReturnType<typeof storedTexts>) {
  const files = memoryText(texts.files);
  const made = createAppStore({ secure: memoryText(texts.secure).storage, files: files.storage, journal: createMemoryFastStore() });
  await new Promise<void>((resolve) => {
    // The check runs once by hand after subscribing, since a persistor that has already
    // bootstrapped might send no further notice and the promise would wait for ever. Resolving
    // again later does nothing.
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    check();
  });
  return { ...made, fileWrites: files.writes };
}

test('persisted slices: restore and write at realistic size', async () => {
  const texts = storedTexts();
  const all = [...Object.values(texts.files), ...Object.values(texts.secure)];
  const bytes = all.reduce((sum, text) => sum + text.length, 0);

  const parse = await medianMs(() => all.map((text) => JSON.parse(text)), 15);
  const restore = await medianMs(() => launch(texts), 15);

  const { store, persistor, fileWrites } = await launch(texts);
  // Proves that the queue really came back; with an empty one the write figures below would
  // describe a much smaller slice.
  expect(store.getState().offline.offlineTasks).toHaveLength(QUEUED);
  // Picks the same three fields that storedTexts puts in the offline text, read from the current
  // state at each call.
  const offlineKept = () => {
    const { offlineTasks, editedTaskInfo, syncProgress } = store.getState().offline;
    return { offlineTasks, editedTaskInfo, syncProgress };
  };
  const stringify = await medianMs(() => JSON.stringify(offlineKept()), 15);
  // Counts on from the restored records 0 to 499: the first one dispatched is 501, so no id
  // repeats. Building the record is part of the measured time.
  let n = QUEUED;
  // One queued completion: the offline slice is written at once, inside the dispatch.
  const write = await medianMs(() => store.dispatch(actionCreators.SAVE_TASKS_OFFLINE(queued((n += 1)))), 15);
  await persistor.flush();

  // Earlier dispatches have already raised the counter, so only the difference from here on
  // matters.
  const before = fileWrites();
  for (let i = 0; i < 100; i += 1) store.dispatch(actionCreators.SYNC_PROGRESS_EXISTED(i % 2 === 0));
  // Leaves time for a delayed write to happen; counting straight after the loop could miss it.
  await new Promise((done) => setTimeout(done, 400));
  const idleWrites = fileWrites() - before;
  expect(idleWrites).toBe(0);

  reportFigures('State store persistence (500 queued completions with proof addresses)', [
    { figure: 'stored text, four slices', value: `${(bytes / 1024).toFixed(0)} KB` },
    { figure: 'JSON.parse of the stored texts', value: ms(parse) },
    { figure: 'restore (store made until the gate opens)', value: ms(restore), ratio: ratio(restore, parse) },
    { figure: 'JSON.stringify of the kept offline fields', value: ms(stringify) },
    { figure: 'write after one queued completion', value: ms(write), ratio: ratio(write, stringify) },
    { figure: 'writes for 100 actions changing no kept field', value: idleWrites },
  ]);
});
