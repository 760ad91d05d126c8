// Walks of a stop that several browser tests share.
import { untilPressable } from './pressable.mjs';

/** The name of the route the app shows. */
export const routeName = (page) => page.evaluate(() => globalThis.__korviApp.navigationService.getCurrentRoute()?.name);

/** Waits until the app shows the named route. */
export async function untilRoute(page, name) {
  await page.waitForFunction((wanted) => globalThis.__korviApp.navigationService.getCurrentRoute()?.name === wanted, name, { timeout: 15_000 });
}

/** Opens the task selection of the stop holding task `id` straight away, once the day has it. */
export async function openSelectionOf(page, id) {
  await page.waitForFunction((task) => globalThis.__korviStore.store.getState().task.tasks._map.has(task), id, { timeout: 10_000 });
  await page.evaluate((task) => {
    const state = globalThis.__korviStore.store.getState();
    const stop = [...state.task.simpleStops._map.values()].find((each) => each.taskIDs.includes(task));
    globalThis.__korviApp.navigationService.navigate('SelectTask', { stop });
  }, id);
  await page.getByTestId('select_task_screen').last().waitFor();
}

/** Scrolls the home list until the row of the named place is drawn; answers the row. */
export async function stopRow(page, place) {
  const row = page.getByTestId('stop_row').filter({ hasText: place }).first();
  for (let i = 0; i < 20 && (await row.count()) === 0; i += 1) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** A real picture, as a phone's gallery holds it: a small JPEG drawn in the page. */
export async function galleryPicture(page) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    Object.assign(canvas, { width: 160, height: 120 });
    const draw = canvas.getContext('2d');
    draw.fillStyle = '#c58b4e';
    draw.fillRect(0, 0, 160, 120);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}
/** On the signature step: the recipient's name typed and a stroke drawn on the pad; answers the step's Next. */
export async function signedFor(page, recipient) {
  const sign = page.getByTestId('task_sign_screen').last();
  await sign.getByTestId('signature_pad_canvas').waitFor();
  await sign.getByTestId('recipient_name').fill(recipient);
  await sign.getByTestId('recipient_name').blur();
  await untilPressable(page);
  const pad = await sign.getByTestId('signature_pad_canvas').boundingBox();
  await page.mouse.move(pad.x + 40, pad.y + pad.height * 0.6);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(pad.x + 40 + step * 22, pad.y + pad.height * 0.6 + (step % 2 === 0 ? -24 : 18), { steps: 3 });
  await page.mouse.up();
  const next = sign.getByTestId('next_btn');
  await next.waitFor();
  return next;
}

/**
 * From a stop row (or the first row of the page) to the quantities screen: start the stop, confirm
 * the arrival, select every task (or only the card showing `card`) and complete them.
 */
export async function walkToQuantities(page, row = page, { card } = {}) {
  await row.getByTestId('start_task').first().click();
  await page.getByTestId('mark_as_arrived_btn_yes').first().click();
  await page.getByTestId('select_task_screen').first().waitFor();
  if (card) await page.getByTestId('task_card').filter({ hasText: card }).first().click();
  else await page.getByTestId('select_all').first().click();
  await page.getByTestId('complete_task_btn_yes').first().click();
  await page.getByTestId('task_confirm_screen').first().waitFor();
}

/**
 * The record a departure queues for one completed pick-up without proof: `quantity` counted of
 * task `id`, done at `place`, with `times` (arrival, completion, departure and their locations)
 * laid over it.
 */
export function completedPickup({ id, trackingNumber, quantity, place, ...times }) {
  return {
    subtasks: [],
    podURL: [],
    signatureURL: '',
    isCompleting: true,
    reason: '',
    type: 'pickup',
    trackingNumbers: [trackingNumber],
    taskIDs: [id],
    state: 'completed',
    departureLocation: place,
    completionLocation: place,
    ...times,
    taskConfirmation: { [id]: { quantity, comment: '' } },
  };
}

/** From the home list to the signature of every task of the stop at `place`, signed for `recipient`; answers the step's Next. */
export async function walkToSignature(page, place, recipient) {
  await walkToQuantities(page, await stopRow(page, place));
  await page.getByTestId('confirm').first().click();
  await untilRoute(page, 'TaskSign');
  return signedFor(page, recipient);
}
