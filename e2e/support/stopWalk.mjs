// Walks of a stop that several browser tests share.

/**
 * From a stop row (or the first row of the page) to the quantities screen: start the stop, confirm
 * the arrival, select every task and complete them.
 */
export async function walkToQuantities(page, row = page) {
  await row.getByTestId('start_task').first().click();
  await page.getByTestId('mark_as_arrived_btn_yes').first().click();
  await page.getByTestId('select_task_screen').first().waitFor();
  await page.getByTestId('select_all').first().click();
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
