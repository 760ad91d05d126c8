// Worker routes the app's service functions call, answered from the seed. Every one needs a
// valid access token (and the device signature of its session).
import { authenticated, originOf } from './tokens.mjs';
import { companiesOf, workersOf } from './auth.mjs';
import { applyTaskInfoChanges } from './taskInfoChanges.mjs';
import { storeUpload } from './uploads.mjs';
import { atLocalTime } from '../fixtures/serverTasks.mjs';

const ok = (message = 'OK') => ({ body: { message } });

function workerOf(context, session) {
  return workersOf(context.state).find((worker) => String(worker.id) === String(session.workerId)) ?? context.state.worker;
}

function companyOf(context, slug) {
  return context.state.companies.find((company) => company.slug === slug) ?? null;
}

/** Every tracking number a seeded task answers to, whichever field the seed writes it in. */
function trackingNumbersOf(task) {
  const found = [task.tracking_id, task.tracking_number, task.order_item_tracking_number, ...(task.all_tracking_numbers ?? [])];
  return found.filter((value) => value !== undefined && value !== null).map(String);
}

/** The fields a search looks in, in the order it tries them, with where each one's value is. */
const SEARCHED_FIELDS = [
  ['order_number', (record) => record.order_number],
  ['external_id', (record) => record.order_external_id],
  ['order_item_tracking_number', (record) => record.tracking_number],
  ['order_item_external_customer_id', (record) => record.external_customer_id],
  ['container_no', (record) => record.item?.item_container?.container_no],
  ...[1, 2, 3, 4].map((n) => [`custom_field_${n}`, (record) => record[`custom_field_${n}`]]),
];

function page(list, url, defaultSize) {
  const size = Math.max(1, Number(url.searchParams.get('page_size')) || defaultSize);
  const number = Math.max(1, Number(url.searchParams.get('page')) || 1);
  return {
    data: list.slice((number - 1) * size, number * size),
    pagination: { page: number, page_size: size, total: list.length, total_pages: Math.max(1, Math.ceil(list.length / size)) },
  };
}

/**
 * A test of a finished task's time against a range of ISO-8601 texts: its completion (or report)
 * time, else its departure, else the start of its time window.
 */
function finishedBetween(fromTime, toTime) {
  const bound = (text, open) => (text && Number.isFinite(Date.parse(text)) ? Date.parse(text) : open);
  const from = bound(fromTime, -Infinity);
  const to = bound(toTime, Infinity);
  return (task) => {
    const at = Date.parse(task.completion_time ?? task.departure_time ?? task.from ?? '');
    return Number.isFinite(at) ? at >= from && at <= to : from === -Infinity && to === Infinity;
  };
}

/** Multipart bodies are read with the platform's own form parser. */
export async function readForm(raw, headers) {
  return new Response(raw, { headers: { 'content-type': headers['content-type'] ?? '' } }).formData();
}

/** The seeded task a recipient-code rule belongs to, or null. */
function codeTaskOf(state, rule) {
  const tasks = state.tasks ?? [];
  if (rule.task_id !== undefined) return tasks.find((task) => String(task.id) === String(rule.task_id)) ?? null;
  const holdsRule = (task) =>
    Object.values(task.sub_tasks ?? {}).some((list) =>
      (list ?? []).some((held) => held?.action === 'submit_otp' && String(held.sub_task_rule_id) === String(rule.sub_task_rule_id)),
    );
  return tasks.find(holdsRule) ?? null;
}

const PICTURE_FIELDS = ['avatar', 'national_id_photo_front', 'national_id_photo_back', 'driver_license_photo_front', 'driver_license_photo_back'];

/** Profile pictures the workers uploaded, and the seeded document photos, by file name. */
export function profileFilesOf(context) {
  context.state.profileFiles ??= {};
  return context.state.profileFiles;
}

export function registerWorkerRoutes(router, context) {
  // Profile pictures, as a storage service serves them: no app headers needed.
  router.on('GET', '/files/profile/:name', ({ params }) => {
    const file = profileFilesOf(context)[params.name];
    if (!file) return { status: 404, body: 'Not found', headers: { 'Content-Type': 'text/plain' } };
    return { body: Buffer.from(file.base64, 'base64'), headers: { 'Content-Type': file.contentType } };
  });

  const on = (method, path, handler) => router.on(method, path, authenticated(handler));
  const tasks = () => context.state.tasks;

  on('GET', '/api/v3/worker/info', ({ session, headers }) => {
    const worker = workerOf(context, session);
    const company = companyOf(context, session.companySlug);
    // Pictures kept by the stand-in itself are addressed from the origin the app called.
    const pictures = Object.fromEntries(
      PICTURE_FIELDS.filter((field) => typeof worker[field] === 'string' && worker[field].startsWith('/')).map((field) => [
        field,
        `${originOf(headers)}${worker[field]}`,
      ]),
    );
    return { body: { data: { ...worker, ...pictures, company_id: company?.id ?? null } } };
  });

  on('PUT', '/api/v3/worker/info', async ({ raw, headers, session }) => {
    const form = await readForm(raw, headers);
    const worker = workerOf(context, session);
    for (const [name, value] of form.entries()) if (typeof value === 'string') worker[name] = value;
    return ok('Profile updated');
  });

  on('PUT', '/api/v3/worker/update', async ({ raw, headers, body, session }) => {
    const worker = workerOf(context, session);
    if (String(headers['content-type'] ?? '').startsWith('multipart/form-data')) {
      const form = await readForm(raw, headers);
      const avatar = form.get('avatar');
      if (!avatar || typeof avatar === 'string') return { status: 422, body: { data: { avatar: ['is missing'] } } };
      const files = profileFilesOf(context);
      const earlier = Object.keys(files).filter((name) => name.startsWith(`avatar-${worker.id}-`)).length;
      const key = `avatar-${worker.id}-${earlier + 1}.jpg`;
      files[key] = { contentType: avatar.type || 'image/jpeg', base64: Buffer.from(await avatar.arrayBuffer()).toString('base64') };
      worker.avatar = `${originOf(headers)}/files/profile/${key}`;
      return { body: { data: { ...worker, avatar: worker.avatar } } };
    }
    if (body?.update_last_seen) worker.last_seen_at = new Date(context.now()).toISOString();
    if (body?.status) worker.status = body.status;
    return ok();
  });

  // Answered for the company named in the "company_slug" header when it is one the session's
  // worker works for, else for the session's own company.
  on('GET', '/api/v3/worker/companies/config', ({ session, headers }) => {
    const asked = headers.company_slug;
    const worker = workerOf(context, session);
    const slug = asked && companiesOf(context.state, worker).some((company) => company.slug === asked) ? asked : session.companySlug;
    return {
      body: {
        data: context.state.companyConfigs?.[slug] ?? {
          reasons: [],
          display_settings: {},
          workflow_settings: {},
        },
      },
    };
  });

  on('GET', '/api/v3/worker/companies/theme', ({ session }) => {
    const company = companyOf(context, session.companySlug);
    return { body: { company_slug: session.companySlug, brand_color: company?.brand_color ?? null, logo: company?.logo ?? null } };
  });

  on('GET', '/api/v3/worker/tasks/ongoing_tasks_info', () => {
    const days = [
      ...new Set(
        tasks()
          .map((task) => task.assigned_date)
          .filter(Boolean),
      ),
    ].sort();
    // Each day's start in the stand-in's zone, which is the device's.
    return { body: { data: days.map((day) => ({ start_of_day: atLocalTime(day, 0) })) } };
  });

  on('GET', '/api/v3/worker/tasks/ongoing', ({ url }) => ({
    body: page(
      tasks().filter((task) => !['completed', 'reported', 'cancelled'].includes(task.state)),
      url,
      200,
    ),
  }));

  // The finished tasks whose time falls inside `from_time` .. `to_time` (both ends included; a
  // bound not given leaves that side open).
  on('GET', '/api/v3/worker/tasks/history', ({ url }) => {
    const inRange = finishedBetween(url.searchParams.get('from_time'), url.searchParams.get('to_time'));
    return {
      body: page(
        tasks().filter((task) => ['completed', 'reported'].includes(task.state) && inRange(task)),
        url,
        1000,
      ),
    };
  });

  // Only the groups in one of the asked states ("status[]"); all of them when none is asked.
  on('GET', '/api/v3/worker/task_groups', ({ url }) => {
    const states = url.searchParams.getAll('status[]');
    const groups = context.state.taskGroups ?? [];
    return { body: { data: { entries: states.length > 0 ? groups.filter((group) => states.includes(group.state)) : groups } } };
  });

  for (const answer of ['accept', 'reject']) {
    on('PUT', `/api/v3/worker/task_groups/:id/${answer}`, ({ params }) => {
      const group = (context.state.taskGroups ?? []).find((entry) => String(entry.id) === params.id);
      if (!group) return { status: 404, body: { message: 'Task group not found' } };
      group.state = answer === 'accept' ? 'accepted' : 'rejected';
      // An accepted group's tasks become the driver's own work.
      if (answer === 'accept') {
        for (const task of group.tasks ?? []) if (!tasks().some((held) => String(held.id) === String(task.id))) tasks().push({ ...task });
      }
      return ok();
    });
  }

  // A recipient code is checked against the code of the task its rule belongs to: the rule's
  // `task_id`, else the task that holds a code rule with the same id.
  on('PUT', '/api/v3/worker/sub_tasks', ({ body }) => {
    if (body?.pin === undefined) return ok();
    const task = codeTaskOf(context.state, body);
    const code = task ? context.state.recipientCodes?.[task.id] : undefined;
    if (code === undefined || String(body.pin) !== String(code)) {
      return { status: 422, body: { message: 'OTP code expired or invalid', code: 'AC0002' } };
    }
    return ok('Recipient code accepted');
  });

  const stamp =
    (field) =>
    ({ body }) => {
      const ids = (body?.task_ids ?? []).map(String);
      for (const task of tasks()) if (ids.includes(String(task.id))) task[field] = body[field] ?? new Date(context.now()).toISOString();
      return ok();
    };
  on('POST', '/api/v3/worker/tasks/mark_arrival', stamp('arrival_time'));
  on('POST', '/api/v3/worker/tasks/start', stamp('start_time'));
  on('POST', '/api/v3/worker/tasks/mark_departure', stamp('departure_time'));

  // Items nobody drives yet wait in `openTasks` (tests put them there); a self-assignment makes
  // them the driver's.
  const openTasks = () => (context.state.openTasks ??= []);
  const answersTo = (wanted) => (task) => trackingNumbersOf(task).some((number) => wanted.includes(number));

  on('POST', '/api/v3/worker/tasks/self_assign', ({ body }) => {
    const wanted = (body?.tracking_numbers ?? []).map(String);
    const found = tasks().filter(answersTo(wanted));
    const opened = openTasks().filter(answersTo(wanted));
    if (wanted.length === 0 || found.length + opened.length === 0) return { status: 400, body: { message: 'Failed to assign tasks', code: 'WO1005' } };
    context.state.openTasks = openTasks().filter((task) => !opened.includes(task));
    tasks().push(...opened);
    // An assigned task is "created", as every task the driver has still to do.
    for (const task of [...found, ...opened]) task.state = 'created';
    return ok('Tasks assigned');
  });

  // Each record as a lookup answers it: under the tracking number it was found by.
  on('GET', '/api/v3/worker/tasks/get_tasks_for_tracking_ids', ({ url }) => {
    const wanted = url.searchParams.getAll('tracking_ids[]');
    const found = [...tasks(), ...openTasks()].filter(answersTo(wanted));
    return { body: { data: found.map((task) => ({ ...task, tracking_number: trackingNumbersOf(task).find((number) => wanted.includes(number)) })) } };
  });

  // The search answers each record as the lookup does, under its tracking number, and names the
  // field its text was found in (the order's number first, then the references of its item).
  on('GET', '/api/v4/worker/tasks/search', ({ url }) => {
    const wanted = String(url.searchParams.get('q') ?? '').toLowerCase();
    if (wanted === '') return { body: { data: [] } };
    const found = [];
    for (const task of [...tasks(), ...openTasks()]) {
      const record = { ...task, order_external_id: task.order_external_id ?? task.external_id ?? '', tracking_number: trackingNumbersOf(task)[0] ?? null };
      const field = SEARCHED_FIELDS.find(([, valueOf]) =>
        String(valueOf(record) ?? '')
          .toLowerCase()
          .includes(wanted),
      );
      if (field) found.push({ ...record, matching_field: field[0] });
    }
    return { body: { data: found } };
  });

  // The code of a task with a code rule is "sent" to its contact: `npm start` prints it.
  on('POST', '/api/v3/worker/tasks/:taskId/resend_otp', ({ params }) => {
    const task = tasks().find((held) => String(held.id) === params.taskId);
    const code = task ? context.state.recipientCodes?.[task.id] : undefined;
    if (code !== undefined) context.onRecipientCodeIssued?.({ taskId: task.id, phone: task.contact?.phone ?? '', code: String(code) });
    return ok('OTP has been resent');
  });

  on('PUT', '/api/v3/worker/tasks/update_task_infos', ({ body }) => {
    applyTaskInfoChanges(tasks(), body);
    return ok('Task information updated');
  });

  // The company's fleet: the plates the survey's vehicle check offers.
  on('GET', '/api/v4/worker/vehicles', ({ session }) => ({ body: { data: workerOf(context, session).fleet_vehicles ?? [] } }));

  on('PUT', '/api/v4/worker/assign_vehicle', ({ body, session }) => {
    const worker = workerOf(context, session);
    const vehicle = (worker.fleet_vehicles ?? []).find((entry) => String(entry.vehicle_id) === String(body?.vehicle_id));
    if (!vehicle) return { status: 422, body: { data: { vehicle_id: ['is not a vehicle of this worker'] } } };
    worker.assigned_vehicle = { id: vehicle.vehicle_id, plate_number: vehicle.plate_number, vehicle_type: vehicle.vehicle_type_name };
    return ok();
  });

  // Registers one of the worker's vehicle types as the current one.
  on('PUT', '/api/v3/worker/vehicles/:vehicleId/select', ({ params, session }) => {
    const worker = workerOf(context, session);
    const type = (worker.vehicles ?? []).find((entry) => String(entry.vehicle_type_id) === params.vehicleId);
    if (!type) return { status: 422, body: { message: 'Vehicle type not found' } };
    worker.current_vehicle_type_id = type.vehicle_type_id;
    return { body: { message: 'OK', data: { current_vehicle_type_id: type.vehicle_type_id } } };
  });

  on('PUT', '/api/v3/worker/store_device_token', ({ url, session }) => {
    context.state.deviceTokens ??= {};
    context.state.deviceTokens[session.id] = url.searchParams.get('device_token');
    return ok('Device token stored');
  });

  // The conversation is kept oldest first; the channel lists it newest first, with the number of
  // dispatcher messages written after the driver's last read.
  on('GET', '/api/v3/worker/chat/channel', () => {
    const messages = [...(context.state.chatMessages ?? [])].reverse();
    const lastRead = Date.parse(context.state.chatLastReadAt ?? '') || 0;
    const unread_count = messages.filter((message) => message.incoming && Date.parse(message.created_at) > lastRead).length;
    return { body: { data: { channel: { id: 1, unread_count, last_read_at: context.state.chatLastReadAt ?? null }, messages } } };
  });

  on('PUT', '/api/v3/worker/chat/channel', ({ body }) => {
    if (typeof body?.last_read_at !== 'string' || Number.isNaN(Date.parse(body.last_read_at)))
      return { status: 422, body: { message: 'last_read_at is invalid' } };
    context.state.chatLastReadAt = body.last_read_at;
    return ok();
  });

  on('POST', '/api/v3/worker/chat/send_message', async ({ raw, headers, body, session }) => {
    const worker = workerOf(context, session);
    let content;
    if (String(headers['content-type'] ?? '').startsWith('multipart/form-data')) {
      const form = await readForm(raw, headers);
      const [field, file] = [...form.entries()].find(([, value]) => typeof value !== 'string') ?? [];
      if (!file) return { status: 422, body: { data: { attachment: ['is missing'] } } };
      const kind = String(file.type);
      const key = storeUpload(context, `chat-${file.name}`, kind || 'application/octet-stream', Buffer.from(await file.arrayBuffer()));
      const stored = `${originOf(headers)}/uploads/${key}`;
      content = {
        type: kind.startsWith('image/') ? 'image' : kind.startsWith('video/') ? 'video' : 'file',
        uri: stored,
        attachment: { original: stored, thumbnail: stored },
        name: file.name,
        size: file.size,
        field,
      };
    } else {
      content = { type: 'text', text: String(body?.message ?? body?.content?.text ?? body?.text ?? '') };
    }
    const message = {
      id: `m${context.now()}${Math.floor(Math.random() * 1000)}`,
      incoming: false,
      created_at: new Date(context.now()).toISOString(),
      content,
      user_profile: { name: worker.name },
    };
    context.state.chatMessages = [...(context.state.chatMessages ?? []), message];
    return { body: { data: message } };
  });
}

export function registerPublicRoutes(router, context) {
  router.on('GET', '/api/v4/public/templates/get_all_templates_for_field_name', ({ url }) => ({
    body: { data: context.state.templates?.[url.searchParams.get('company_slug')] ?? [] },
  }));
}
