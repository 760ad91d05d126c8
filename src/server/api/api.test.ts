// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { atLocalTime } from '../../../dev-server/fixtures/serverTasks.mjs';
import { testFileSystem } from '../../platform/fileSystem';
import { failRoute, requests, signIn, useStandIn } from '../http/testing/standIn';
import { headerStore } from '../headerStore';
import { getNewAccessTokenByRefreshToken } from '../http';
import { monitoringText, REFRESH } from '../http/testing/standIn';
import { testMonitoringClient } from '../../platform/monitoring';
import { chatApi } from './chat';
import { api, TaskError } from './index';

// Vitest lifts these mocks above the imports, so the service modules load with them in place and
// neither store actions nor dialogs really run.
vi.mock('../http/appActions', () => ({ putAction: vi.fn(async () => undefined) }));
vi.mock('../../ui/dialog', () => ({ showDialog: vi.fn() }));

const { api: standIn } = useStandIn();
/**
 * Every upload attempt asks here for a new address first, so counting requests to this path counts
 * the attempts.
 */
const UPLOAD = '/api/v3/worker/generate_batch_upload_presigned_urls';

describe('service functions', () => {
  // Each row holds a name, the call, then the method, path, query and body the server must
  // receive. Query values are text even where the call takes numbers: getTasks(2, 200) arrives as
  // page '2' and page_size '200'. The device token 'a+b&c=d/e' contains characters with a meaning
  // in a query, so it arrives whole only if it was encoded.
  it.each([
    ['getTasks', () => api.getTasks(2, 200), 'GET', '/api/v3/worker/tasks/ongoing', { page_size: '200', page: '2' }, undefined],
    [
      'getUnacceptedTaskgroup',
      () => api.getUnacceptedTaskgroup(),
      'GET',
      '/api/v3/worker/task_groups',
      { 'status[]': 'broadcasted', page: '1', page_size: '100000' },
      undefined,
    ],
    [
      'getHistory',
      () => api.getHistory({ page: 1, pageSize: 1000, fromTime: 'a', toTime: 'b' }),
      'GET',
      '/api/v3/worker/tasks/history',
      { page: '1', page_size: '1000', from_time: 'a', to_time: 'b' },
      undefined,
    ],
    ['updateArrivalTime', () => api.updateArrivalTime({ task_ids: [9001] }), 'POST', '/api/v3/worker/tasks/mark_arrival', {}, { task_ids: [9001] }],
    ['startTasks', () => api.startTasks({ task_ids: [9001] }), 'POST', '/api/v3/worker/tasks/start', {}, { task_ids: [9001] }],
    ['updateDepartureTime', () => api.updateDepartureTime({ task_ids: [9001] }), 'POST', '/api/v3/worker/tasks/mark_departure', {}, { task_ids: [9001] }],
    ['assignVehicle', () => api.assignVehicle(71), 'PUT', '/api/v4/worker/assign_vehicle', {}, { vehicle_id: 71 }],
    ['updateLastSeen', () => api.updateLastSeen(), 'PUT', '/api/v3/worker/update', {}, { update_last_seen: true, status: 'on_duty' }],
    ['registerFcmDevice', () => api.registerFcmDevice('a+b&c=d/e'), 'PUT', '/api/v3/worker/store_device_token', { device_token: 'a+b&c=d/e' }, undefined],
    ['registerVehicleType', () => api.registerVehicleType(4), 'PUT', '/api/v3/worker/vehicles/4/select', {}, undefined],
    // Only what comes before the first "#" names the item; the rest is not sent.
    [
      'getTaskByTrackingId',
      () => api.getTaskByTrackingId('KV 30&x#01'),
      'GET',
      '/api/v3/worker/tasks/get_tasks_for_tracking_ids',
      { 'tracking_ids[]': 'KV 30&x' },
      undefined,
    ],
    [
      'getTaskByTrackingId of "A#B#3"',
      () => api.getTaskByTrackingId('A#B#3'),
      'GET',
      '/api/v3/worker/tasks/get_tasks_for_tracking_ids',
      { 'tracking_ids[]': 'A' },
      undefined,
    ],
    ['resendOTP', () => api.resendOTP(9001), 'POST', '/api/v3/worker/tasks/9001/resend_otp', {}, undefined],
    ['getCompanyConfig', () => api.getCompanyConfig(), 'GET', '/api/v3/worker/companies/config', {}, undefined],
    ['logout', () => api.logout(), 'POST', '/api/v4/worker/signout', {}, undefined],
  ])('%s', async (_name, call, method, path, query, body) => {
    // Signing in comes before the call, as each row also expects the access token on its request.
    signIn(standIn());
    await call();
    const [entry] = requests(standIn(), method, path);
    expect(entry).toBeDefined();
    expect(entry!.query).toEqual(query);
    expect(entry!.body).toEqual(body);
    // The token goes out exactly as the header store holds it, with no scheme word in front.
    expect(entry!.headers.authorization).toBe(headerStore.getHeader('accessToken'));
  });

  it('encodes the time zone and grouping key and answers the overview itself', async () => {
    signIn(standIn());
    // The zone has a slash and a plus sign. A plus left unencoded in a query is commonly read as a
    // space, which would turn the zone into 'Etc/GMT 5'.
    const overview = await api.getTasksDateOverView({ groupKey: 'assigned_date', timeZone: 'Etc/GMT+5' });
    // The caller gets the bare list, without the `data` wrapper the server's reply has.
    expect(overview).toEqual([{ start_of_day: atLocalTime(standIn().context.state.today as string, 0) }]);
    expect(requests(standIn(), 'GET', '/api/v3/worker/tasks/ongoing_tasks_info')[0]!.query).toEqual({ group_key: 'assigned_date', time_zone: 'Etc/GMT+5' });
  });

  it('sends the sign-in functions and templates without the token', async () => {
    // A token has to exist for this test to mean anything; with nobody signed in, the missing
    // header would prove nothing.
    signIn(standIn());
    await api.getOtp('6591234567');
    await api.verifyOtp('6591234567', '123456', '');
    await api.getDemoMetaData('DEMO001');
    await api.getAlltemplates('swift-haul');
    // No method or path filter is given, so the comparison also fixes the order of the four
    // requests and shows that no others were sent.
    const sent = requests(standIn()).map((entry) => [entry.path, entry.headers.authorization]);
    expect(sent).toEqual([
      ['/api/v3/public/otp', undefined],
      ['/api/v3/public/verify_phone_otp', undefined],
      ['/demo-hosts', undefined],
      ['/api/v4/public/templates/get_all_templates_for_field_name', undefined],
    ]);
    expect(requests(standIn(), 'POST', '/api/v3/public/verify_phone_otp')[0]!.body).toEqual({ phone: '6591234567', otp_code: '123456' });
  });

  it('reads a theme with the given company token', async () => {
    const stored = signIn(standIn());
    const other = signIn(standIn());
    // Puts the first token back in the store, so that the stored token and the one passed to the
    // call belong to different sign-ins.
    headerStore.setHeader('accessToken', stored.access_token);
    await expect(api.getThemeByCompany({ company_slug: 'harbour-line', authorization: other.access_token })).resolves.toMatchObject({
      company_slug: 'swift-haul',
    });
    // The token given as an argument wins over the stored one for this request.
    expect(requests(standIn(), 'GET', '/api/v3/worker/companies/theme')[0]!.headers.authorization).toBe(other.access_token);
  });

  it('turns a refused self-assignment into a TaskError with the catalogue text', async () => {
    signIn(standIn());
    // The rejection is caught as a value so that its class and its fields can both be checked. Had
    // the call succeeded, its result would fail the `TaskError` check.
    const failure = await api.assignTaskByExternalIds({ tracking_numbers: ['NOPE'] }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TaskError);
    // The message is the display text, while the server's own code stays reachable through
    // `cause`.
    expect(failure).toMatchObject({ name: 'TaskError', message: 'Failed to assign tasks', cause: { code: 'WO1005' } });
    // The call passes only the tracking numbers; the two flags are defaults added by the service
    // function.
    expect(requests(standIn(), 'POST', '/api/v3/worker/tasks/self_assign')[0]!.body).toEqual({
      complete_first_task: false,
      reassign_tasks: true,
      tracking_numbers: ['NOPE'],
    });
  });

  it('sends a profile picture as a multipart file the stand-in can read', async () => {
    signIn(standIn());
    await testFileSystem().mkdir(`${testFileSystem().documentDir}/POD`);
    await testFileSystem().writeBytes(`${testFileSystem().documentDir}/POD/me.jpg`, new Uint8Array([0xff, 0xd8, 0xff]));
    const reply = (await api.uploadAvatar({ uri: `file://${testFileSystem().documentDir}/POD/me.jpg` })) as { data: { avatar: string } };
    expect(reply.data.avatar).toContain('/files/profile/avatar-501-');
    const [entry] = requests(standIn(), 'PUT', '/api/v3/worker/update');
    // The boundary has to be in the header, because the receiver needs it to split the body into
    // its parts.
    expect(String(entry!.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('uploadFileWithPresignUrl', () => {
  async function pod(): Promise<string> {
    const dir = `${testFileSystem().documentDir}/POD`;
    await testFileSystem().mkdir(dir);
    await testFileSystem().writeBytes(`${dir}/1767225600000-ab12.png`, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    return `file://${dir}/1767225600000-ab12.png`;
  }

  it('tries three fresh addresses and answers the one that took the file', async () => {
    signIn(standIn());
    // The first two uploads are refused and the third goes through, which is the last attempt
    // allowed.
    await failRoute(standIn(), { method: 'PUT', path: '/uploads/*', status: 403, times: 2 });
    const address = await api.uploadFileWithPresignUrl('1767225600000-ab12.png', await pod());
    const puts = requests(standIn(), 'PUT').filter((entry) => entry.path.startsWith('/uploads/'));
    expect(requests(standIn(), 'POST', UPLOAD)).toHaveLength(3);
    expect(puts).toHaveLength(3);
    // A set drops repeats, so a size of 3 means that no attempt reused an earlier address.
    expect(new Set(puts.map((entry) => entry.path)).size).toBe(3);
    // Index 2 is the third upload, the one that was accepted. The answer keeps its query part,
    // hence the "?" in the comparison.
    expect(address.startsWith(`${standIn().url}${puts[2]!.path}?`)).toBe(true);
    for (const put of puts) {
      expect(put.headers['content-type']).toBe('multipart/form-data');
      // A presigned address carries its own permission, so the session token and company headers
      // must not travel to the file storage.
      for (const name of ['authorization', 'company_slug', 'x-dfis']) expect(put.headers[name]).toBeUndefined();
    }
    const stored = Object.values(standIn().context.state.uploads as Record<string, { base64: string }>);
    // Exactly one file is stored, with its bytes unchanged; the refused attempts left nothing
    // behind.
    expect(stored.map((entry) => Buffer.from(entry.base64, 'base64'))).toEqual([Buffer.from([0x89, 0x50, 0x4e, 0x47])]);
  });

  it.each([
    ['500', 500],
    ['201', 201],
  ])('fails after exactly three attempts answered %s', async (_name, status) => {
    signIn(standIn());
    // With no `times` given, the failure meets all three attempts. The 201 row shows that a
    // success status other than the expected one also counts as a failed upload.
    await failRoute(standIn(), { method: 'PUT', path: '/uploads/*', status, body: '' });
    await expect(api.uploadFileWithPresignUrl('a.png', await pod())).rejects.toThrow(new Error('Upload Image Fail !'));
    expect(requests(standIn(), 'POST', UPLOAD)).toHaveLength(3);
  });

  it('ends at once when no address can be had', async () => {
    signIn(standIn());
    await failRoute(standIn(), { path: UPLOAD, status: 500, body: 'down' });
    // A failed address request is not retried, and its own error with code 500 reaches the caller
    // instead of the upload message.
    await expect(api.uploadFileWithPresignUrl('a.png', await pod())).rejects.toMatchObject({ code: 500 });
    expect(requests(standIn(), 'POST', UPLOAD)).toHaveLength(1);
  });
});

describe('replies checked before use', () => {
  // Paths are written with `<id>` because that is how the monitoring entry names them; the real id
  // of the call, such as 7001, is not expected there.
  const endpoints: [string, string, string, () => Promise<unknown>][] = [
    ['code request', 'GET', '/api/v3/public/otp', () => api.getOtp('6591234567')],
    ['code check', 'POST', '/api/v3/public/verify_phone_otp', () => api.verifyOtp('6591234567', '123456')],
    ['token renewal', 'POST', REFRESH, () => getNewAccessTokenByRefreshToken(headerStore.getHeader('refreshToken'))],
    ['company configuration', 'GET', '/api/v3/worker/companies/config', () => api.getCompanyConfig()],
    ['worker record', 'GET', '/api/v3/worker/info', () => api.getUserInfo()],
    ['date overview', 'GET', '/api/v3/worker/tasks/ongoing_tasks_info', () => api.getTasksDateOverView({ groupKey: 'assigned_date', timeZone: 'UTC' })],
    ['task list', 'GET', '/api/v3/worker/tasks/ongoing', () => api.getTasks(1, 200)],
    ['task groups', 'GET', '/api/v3/worker/task_groups', () => api.getUnacceptedTaskgroup()],
    ['conversation', 'GET', '/api/v3/worker/chat/channel', () => chatApi.getChannel()],
    ['history', 'GET', '/api/v3/worker/tasks/history', () => api.getHistory({ page: 1, pageSize: 1000, fromTime: 'a', toTime: 'b' })],
    ['tracking lookup', 'GET', '/api/v3/worker/tasks/get_tasks_for_tracking_ids', () => api.getTaskByTrackingId('KV-1')],
    ['bulk actions', 'PUT', '/api/v3/worker/tasks/bulk_actions', () => api.completeByBulkActions({ actions: [] })],
    ['batch status', 'GET', '/api/v3/worker/tasks/bulk_actions/<id>/status', () => api.getActionsStatus('b-1')],
    ['document address', 'GET', '/api/v3/worker/documents/<id>', () => api.getDocumentUrl(7001)],
    ['vehicles', 'GET', '/api/v4/worker/vehicles', () => api.getVehicles()],
  ];
  const routeOf = (path: string) => path.replace('<id>/status', '*').replace('<id>', '*');
  // The records spoil both `data` and the token fields beside it, so the same bodies suit the
  // token renewal and the other endpoints. The marker text is searched for in the monitoring
  // output later.
  const wrongBodies: [string, Record<string, unknown>][] = [
    ['malformed JSON', { malformed: true }],
    ['a page', { body: '<html>secret-body-text</html>' }],
    ['null data', { body: { data: null, access_token: null } }],
    ['a wrong shape', { body: { data: 'secret-body-text', access_token: 1, refresh_token: 2 } }],
  ];
  // The code request's answer is not read: any record means "sent", but a page or broken JSON does not.
  const rows = endpoints.flatMap(([name, method, path, call]) =>
    wrongBodies
      .filter(([fault]) => name !== 'code request' || fault === 'malformed JSON' || fault === 'a page')
      .map(([fault, failure]) => [name, fault, method, path, call, failure] as const),
  );

  // Fourteen endpoints meet all four faults and the code request only two, which makes 58 cases.
  it.each(rows)('%s answered with %s fails with the unexpected-reply error', async (_name, _fault, method, path, call, failure) => {
    signIn(standIn());
    // The status stays 200, so the failure can only come from checking the body.
    await failRoute(standIn(), { method, path: routeOf(path), status: 200, times: 1, ...failure });
    // A call that succeeds gives null here, which then fails the match on the error below.
    const error = await call().then(
      () => null,
      (reason: unknown) => reason,
    );
    expect(error).toMatchObject({ code: 'unexpected_reply', message: 'The server sent a reply the app could not read. Please try again.' });
    expect(testMonitoringClient().entries.some((entry) => entry.message.startsWith(`Unexpected reply from ${method} ${path}`))).toBe(true);
    // Monitoring may name the method and path, but must not repeat what the reply contained.
    expect(monitoringText()).not.toContain('secret-body-text');
  });

  it('takes the good replies, with fields the back end added and empty lists', async () => {
    signIn(standIn());
    await expect(api.getOtp('6591234567')).resolves.toMatchObject({ message: 'OTP sent' });
    await expect(api.verifyOtp('6591234567', '123456')).resolves.toMatchObject({ data: { 'swift-haul': { company_slug: 'swift-haul' } } });
    await failRoute(standIn(), { path: '/api/v3/public/verify_phone_otp', status: 200, body: { data: {} }, times: 1 });
    // An empty record is a valid reply here, not a wrong shape.
    await expect(api.verifyOtp('6591234567', '123456')).resolves.toEqual({ data: {} });
    await failRoute(standIn(), {
      path: '/api/v3/worker/tasks/ongoing',
      status: 200,
      body: { data: [], pagination: { total_pages: 1 }, extra: { added: true } },
      times: 1,
    });
    // The unknown `extra` field comes through, so the check neither rejects nor strips fields it
    // does not know.
    await expect(api.getTasks()).resolves.toEqual({ data: [], pagination: { total_pages: 1 }, extra: { added: true } });
    await failRoute(standIn(), { path: '/api/v3/worker/tasks/ongoing_tasks_info', status: 200, body: { data: [] }, times: 1 });
    await expect(api.getTasksDateOverView({ groupKey: 'assigned_date', timeZone: 'UTC' })).resolves.toEqual([]);
    const tasks = (await api.getTasks()) as { data: Record<string, unknown>[] };
    expect(Object.keys(tasks.data[0]!).length).toBeGreaterThan(5);
  });
});
