// Applies a task-information change set to the stand-in's server tasks, as the back end keeps
// them: the description and containers belong to the item, the external id to the order and the
// customer references to the order item, so every task of that item or order takes the change.

const itemOf = (task) => task.order_item_tracking_number ?? task.tracking_number ?? `task-${task.id}`;

const newValue = (change) => (change && typeof change === 'object' && 'new' in change ? change.new : undefined);

function sharing(tasks, taskId, keyOf) {
  const edited = tasks.find((task) => String(task.id) === String(taskId));
  if (!edited) return [];
  return tasks.filter((task) => keyOf(task) === keyOf(edited));
}

const CUSTOMER_REFERENCES = ['external_customer_id', 'external_customer_id2', 'external_customer_id3'];
const ENTRY_FIELDS = new Set(['task_id', 'updated_at']);

export function applyTaskInfoChanges(tasks, changeSet) {
  for (const entry of changeSet?.items ?? []) {
    for (const task of sharing(tasks, entry.task_id, itemOf)) task.description = newValue(entry.description) ?? null;
  }
  for (const entry of changeSet?.item_containers ?? []) {
    for (const task of sharing(tasks, entry.task_id, itemOf)) {
      if (!task.item) continue;
      task.item.item_container ??= {};
      for (const [field, change] of Object.entries(entry)) {
        if (!ENTRY_FIELDS.has(field)) task.item.item_container[field] = newValue(change) ?? null;
      }
    }
  }
  for (const entry of changeSet?.orders ?? []) {
    for (const task of sharing(tasks, entry.task_id, (task) => task.order_number)) task.external_id = newValue(entry.external_id) ?? null;
  }
  for (const entry of changeSet?.order_items ?? []) {
    for (const task of sharing(tasks, entry.task_id, itemOf)) {
      for (const field of CUSTOMER_REFERENCES) if (field in entry) task[field] = newValue(entry[field]) ?? null;
    }
  }
}
