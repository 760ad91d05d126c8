// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config, overrideConfig } from '../../core/config';
import { setEnvironment } from '../../core/developer/developerSettings';
import { t } from '../../localisation';
import { showDialog } from '../../ui/dialog';
import { envConfigs } from '../environments';
import { headerStore } from '../headerStore';
import { putAction } from './appActions';
import { markDemoEndpoint } from './demoEndpoint';
import { httpGet, getErrorMessageText } from './index';
import { failRoute, signIn, useStandIn } from './testing/standIn';
import { sessionDialogs } from '../../tasks/session/sessionDialogs';
import { listenToSessionReports } from './sessionReports';

// Vitest hoists this call above the imports, so the modules under test receive the replacement
// too. It still resolves a promise, and a sign-out can be observed by its action alone.
vi.mock('./appActions', () => ({ putAction: vi.fn(async () => undefined) }));
vi.mock('../../ui/dialog', () => ({ showDialog: vi.fn() }));
// The app tells the driver what the request road reports, as it does once started.
listenToSessionReports(sessionDialogs);

/**
 * Registers its hooks for the whole file. The server starts in a `beforeAll` hook, so `api` is a
 * function to be called inside a case, not a value to read here.
 */
const { api } = useStandIn();
const PATH = '/api/v3/worker/info';
const NO_ROUTE = { message: 'no Route matched with those values' };

// The mocks outlive a case, and several cases count calls. Clearing drops the recorded calls but
// keeps the implementation, so `putAction` goes on answering a promise.
beforeEach(() => {
  vi.mocked(showDialog).mockClear();
  vi.mocked(putAction).mockClear();
});

/**
 * Plants the reply on the route first, then requests it. Success and failure are folded into plain
 * objects, so one `toEqual` serves both and a reply that unexpectedly succeeds shows up as a
 * `value` mismatch.
 */
async function replyTo(status: number, body: unknown): Promise<unknown> {
  await failRoute(api(), { path: PATH, status, body });
  return httpGet(PATH).then(
    (value) => ({ value }),
    (error: { code: unknown; message: string }) => ({ code: error.code, message: error.message }),
  );
}

describe('reply processing', () => {
  // The rows follow the order of checks in `chooseError`. Status 429 wins before the body is
  // looked at, so AC0001 is ignored. For 422 with `phone: ['is invalid', 'is short']` there is no
  // message, so the first field becomes the code and its first text the message. A body of `null`
  // parses to JSON null, neither text nor record, and ends as "backend_error" instead of the
  // numeric status.
  it.each([
    ['429 with any body', 429, { message: 'slow down', code: 'AC0001' }, { code: 'too_many_request', message: t('too_many_request') }],
    ['403 JSON', 403, { message: 'Not your company' }, { code: 'unauthorized', message: 'Not your company' }],
    ['403 HTML', 403, '<html>Forbidden</html>', { code: 'unauthorized', message: t('something_goes_wrong') }],
    ['500 HTML', 500, '<html><body>Bad gateway</body></html>', { code: 500, message: t('backend_error') }],
    ['400 with a catalogue code', 400, { message: 'expired', code: 'AC0002' }, { code: 'AC0002', message: 'OTP code expired or invalid' }],
    ['400 with an unknown code', 400, { message: 'Odd', code: 'ZZ9999' }, { code: 'ZZ9999', message: 'Odd' }],
    ['400 with only a message', 400, { message: 'Task is locked' }, { code: 'backend_error', message: 'Task is locked' }],
    ['422 data fields', 422, { data: { phone: ['is invalid', 'is short'] } }, { code: 'phone', message: 'is invalid' }],
    ['422 data list', 422, { data: [{ error: { phone: ['is invalid'] } }] }, { code: 'phone', message: 'is invalid' }],
    ['422 data field without texts', 422, { data: { phone: 'bad' } }, { code: 'phone', message: t('something_goes_wrong') }],
    ['400 empty record', 400, {}, { code: 'backend_error', message: t('something_goes_wrong') }],
    ['400 data without fields', 400, { data: {} }, { code: 'backend_error', message: t('something_goes_wrong') }],
    ['400 empty data list', 400, { data: [] }, { code: 'backend_error', message: t('something_goes_wrong') }],
    ['400 JSON null', 400, 'null', { code: 'backend_error', message: t('something_goes_wrong') }],
    ['404 no route, not a demo', 404, NO_ROUTE, { code: 'backend_error', message: NO_ROUTE.message }],
    ['200 empty', 200, '', { value: '' }],
    ['200 text', 200, 'plain words', { value: 'plain words' }],
  ])('%s', async (_name, status, body, expected) => {
    signIn(api());
    expect(await replyTo(status, body)).toEqual(expected);
    // Matters most for the "no route" row: without a marked demo address that text is an ordinary
    // message and must raise no dialog.
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('answers the catalogue text in the current language', async () => {
    // The language is shared by the whole file, so the `finally` puts English back even after a
    // failed expectation; other cases compare with English wording.
    await t.setLanguage('ms');
    try {
      signIn(api());
      expect(await replyTo(400, { message: 'x', code: 'AC0002' })).toEqual({ code: 'AC0002', message: t('api_errors.AC0002') });
      // Without this, a Malay text that fell back to English would satisfy the line above.
      expect(t('api_errors.AC0002')).not.toBe('OTP code expired or invalid');
    } finally {
      await t.setLanguage('en');
    }
  });

  it('makes the display text from a code and a message', () => {
    // The catalogue text for a known code wins over the message; next comes the message itself,
    // and the general text covers an empty message or no error at all.
    expect(getErrorMessageText({ code: 'AC0002', message: 'x' })).toBe('OTP code expired or invalid');
    expect(getErrorMessageText({ code: 'unauthorized', message: '' })).toBe(t('something_goes_wrong'));
    expect(getErrorMessageText(null)).toBe(t('something_goes_wrong'));
    expect(getErrorMessageText({ message: 'Hi' })).toBe('Hi');
  });
});

describe('an invalid demo address', () => {
  it('offers sign-out while signed in to a demo back end', async () => {
    // This mark is what separates the case from the 404 row in the table above: the same reply now
    // counts as an unknown demo ID.
    await markDemoEndpoint(api().url);
    signIn(api());
    expect(await replyTo(404, NO_ROUTE)).toEqual({ code: 'demo_url_is_invalid', message: 'Demo ID is invalid' });
    expect(showDialog).toHaveBeenCalledTimes(1);
    const dialog = vi.mocked(showDialog).mock.calls[0]![0]!;
    expect(dialog).toMatchObject({ title: 'Notice', content: 'Demo ID is invalid', dismissible: false });
    expect(dialog.buttons?.map((button) => button.text)).toEqual(['Log Out']);
    dialog.buttons?.[0]?.onPress?.();
    // The action carries no `payload`: here the driver chose to sign out, so it is not marked as
    // forced.
    expect(putAction).toHaveBeenCalledWith({ type: 'korvi/profile/LOGOUT' });
  });

  it('puts the stored environment back while signed out', async () => {
    await setEnvironment('staging');
    const failure = await httpGet('/demo-hosts', { demo_number: 'nope' }, { withToken: false, baseUrl: api().url }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'demo_url_is_invalid', message: 'Demo ID is invalid' });
    expect(config().BASE_URL).toBe(envConfigs.staging.BASE_URL);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('falls back to production for an unknown environment name', async () => {
    await setEnvironment('kv-1234');
    headerStore.setHeader('accessToken', null);
    // The error itself is of no interest here; what counts is the configuration left behind after
    // it.
    await httpGet('/demo-hosts', { demo_number: 'nope' }, { withToken: false, baseUrl: api().url }).catch(() => undefined);
    expect(config().BASE_URL).toBe(envConfigs.production.BASE_URL);
    overrideConfig({ endpoint: api().url });
  });
});
