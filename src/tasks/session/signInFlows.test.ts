import { describe, expect, it } from 'vitest';
import { actionCreators } from '../../core/actions';
import { config } from '../../core/config';
import { COMPANY_INFO } from '../../core/storage';
import { getCustomEndpoint } from '../../core/developer';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { DEMO_ID, DEMO_PHONE, SINGLE_COMPANY_PHONE } from '../../../dev-server/seed.mjs';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { testSecureStore } from '../../platform/secureStore';
import { deviceSettings } from '../../platform/settings';
import { headerStore } from '../../server/headerStore';
import { DEMO_ENDPOINT_KEY } from '../../server/http/demoEndpoint';
import { failRoute, requests } from '../../server/http/testing/standIn';
import { companyThemes } from '../../server/themes/companyThemes';
import { companiesFromReply } from '../../server/signIn/companyRecords';
import { findCountry } from '../../server/signIn/countries';
import { isAcceptableDemoHost } from '../../server/signIn/demoHosts';

const app = useAppHarness();
const singapore = findCountry('SG');
const THEME_PATH = '/api/v3/worker/companies/theme';
const TIMED_OUT = 'The server did not answer in time. Please check your connection and try again.';

type Callback = () => void;
const termsShown = () => app.navigations.filter((entry) => entry.route === 'TermsAndCondition').length;
const lastTerms = () => [...app.navigations].reverse().find((entry) => entry.route === 'TermsAndCondition');

async function phoneEntered(phone: string): Promise<AppRun> {
  const run = await app.launch();
  run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: true }));
  run.dispatch(actionCreators.UPDATE_COUNTRY(singapore!));
  run.dispatch(actionCreators.UPDATE_PHONE_NUMBER(phone.replace('+65', '')));
  return run;
}

/** Phone, platform terms, code: up to the code check's result. */
async function codeChecked(phone: string): Promise<AppRun> {
  const run = await phoneEntered(phone);
  run.dispatch(actionCreators.GET_OTP_REQUEST());
  await run.until(() => lastTerms() !== undefined);
  (lastTerms()!.params!.onAgree as Callback)();
  await run.until(() => run.actions().includes('korvi/auth/GET_OTP_SUCCESS'));
  run.dispatch(actionCreators.UPDATE_CODE('123456'));
  run.dispatch(actionCreators.VERIFY_OTP_REQUEST());
  await run.until(() =>
    run.actions().some((type) => type === 'korvi/auth/LOGIN_REQUEST' || type.includes('VERIFY_OTP_SUCCESS') || type.includes('VERIFY_OTP_FAILED')),
  );
  return run;
}

const signInActions = [
  'korvi/auth/GET_OTP_REQUEST',
  'korvi/auth/AGREE_KORVI_TOC',
  'korvi/auth/GET_OTP_SUCCESS',
  'korvi/auth/VERIFY_OTP_REQUEST',
  'korvi/app/GET_THEME_COMPANY',
  'korvi/app/GET_THEME_LIST_SUCCESS',
  'korvi/auth/VERIFY_OTP_SUCCESS',
  'korvi/auth/STORE_SENSITIVE_INFO',
  'korvi/auth/LOGIN_REQUEST',
  'korvi/app/GET_COMPANY_CONFIGURATION_SUCCESS',
  'korvi/auth/SELECT_COMPANY',
  'korvi/app/DO_ON_LOGGED_REQUEST',
  'korvi/auth/LOGIN_SUCCESS',
  'korvi/app/CHECK_APP_VERSION',
];

describe('interactive sign-in', () => {
  it('one company: terms, code, check, straight into the company and on to "Dashboard"', async () => {
    const run = await codeChecked(SINGLE_COMPANY_PHONE);
    await run.until(() => app.navigations.some((entry) => entry.kind === 'home'));

    expect(run.actions().filter((type) => signInActions.includes(type))).toEqual(signInActions.filter((type) => type !== 'korvi/auth/VERIFY_OTP_SUCCESS'));
    expect(requests(app.api(), 'GET', '/api/v3/public/otp')[0]!.query).toEqual({ phone: '6598765432' });
    expect(requests(app.api(), 'GET', THEME_PATH).map((entry) => entry.headers.company_slug)).toEqual(['harbour-line']);
    expect(app.navigations.map((entry) => entry.route ?? entry.kind)).toEqual(['TermsAndCondition', 'back', 'OTPValidation', 'home']);
    const stored = JSON.parse(testSecureStore().peek(COMPANY_INFO)!);
    expect(stored.company_slug).toBe('harbour-line');
    expect(headerStore.getHeader('accessToken')).toBe(stored.jwt_tokens.access_token);
    expect(config().COMPANY_SLUG).toBe('harbour-line');
    expect(run.store.getState().login).toMatchObject({ company: { company_slug: 'harbour-line' }, loadingMessage: '' });
    expect(await getCustomEndpoint()).toBe(app.api().url);
  });

  it("two companies: themes in record order under each company's own token, then the company screen", async () => {
    const run = await codeChecked(DEMO_PHONE);
    expect(app.navigations.at(-1)).toEqual({ kind: 'replace', route: 'CompanySelect', params: undefined });
    const list = run.store.getState().login.companiesList;
    expect(list.map((company) => company.company_slug)).toEqual(['swift-haul', 'harbour-line']);
    const themes = requests(app.api(), 'GET', THEME_PATH);
    expect(themes.map((entry) => [entry.headers.company_slug, entry.headers.authorization])).toEqual(
      list.map((company) => [company.company_slug, company.jwt_tokens!.access_token]),
    );
    expect(companyThemes.get('swift-haul')!.colors.brand).toBe('#1565C0');
    expect(companyThemes.get('harbour-line')!.colors.brand).toBe('#2E7D32');
    expect(run.actions()).not.toContain('korvi/auth/LOGIN_REQUEST');

    // The company screen's choice.
    run.dispatch(actionCreators.STORE_SENSITIVE_INFO(list[1]));
    run.dispatch(actionCreators.LOGIN_REQUEST({ company: list[1], isUserLogin: true }));
    await run.until(() => app.navigations.some((entry) => entry.kind === 'home'));
    expect(requests(app.api(), 'GET', '/api/v3/worker/companies/config').at(-1)!.headers.authorization).toBe(list[1]!.jwt_tokens!.access_token);
  });

  it('a failing theme request leaves that company on the base theme and the sign-in goes on', async () => {
    await failRoute(app.api(), { method: 'GET', path: THEME_PATH, status: 500 });
    const run = await codeChecked(SINGLE_COMPANY_PHONE);
    await run.until(() => run.actions().includes('korvi/auth/LOGIN_SUCCESS'));
    expect(run.actions()).toContain('korvi/app/GET_THEME_LIST_FAILED');
    expect(companyThemes.has('harbour-line')).toBe(false);
  });

  it('a wrong code shows its message under the input and stores nothing', async () => {
    const run = await phoneEntered(SINGLE_COMPANY_PHONE);
    run.dispatch(actionCreators.UPDATE_CODE('000000'));
    run.dispatch(actionCreators.VERIFY_OTP_REQUEST());
    await run.until(() => run.actions().includes('korvi/auth/VERIFY_OTP_FAILED'));
    expect(run.store.getState().login.vertifyOTPError).toBe('OTP code expired or invalid');
    expect(app.dialogs).toEqual([]);
    expect(testSecureStore().peek(COMPANY_INFO)).toBeUndefined();
  });

  it('a code check without records: nothing stored, the company sign-in fails with its notice', async () => {
    await failRoute(app.api(), { method: 'POST', path: '/api/v3/public/verify_phone_otp', status: 200, body: { data: {} } });
    const run = await phoneEntered(SINGLE_COMPANY_PHONE);
    run.dispatch(actionCreators.VERIFY_OTP_REQUEST());
    await run.until(() => run.actions().includes('korvi/auth/LOGIN_FAILED'));
    expect(requests(app.api(), 'GET', THEME_PATH)).toEqual([]);
    expect(app.dialogs).toEqual([{ content: 'Phone number is invalid.' }]);
    expect(testSecureStore().peek(COMPANY_INFO)).toBeUndefined();
  });

  it.each([
    ['null data', { status: 200, body: { data: null } }],
    ['malformed JSON', { status: 200, malformed: true }],
    [
      'a record whose tokens are no tokens',
      { status: 200, body: { data: { a: { company_slug: 'swift-haul', company_name: 'Swift', jwt_tokens: { access_token: 1, refresh_token: 2 } } } } },
    ],
  ])('a code check answered with %s shows the unexpected-reply text under the input and signs nobody in', async (_name, failure) => {
    await failRoute(app.api(), { method: 'POST', path: '/api/v3/public/verify_phone_otp', times: 1, ...failure });
    const run = await phoneEntered(SINGLE_COMPANY_PHONE);
    run.dispatch(actionCreators.UPDATE_CODE('123456'));
    run.dispatch(actionCreators.VERIFY_OTP_REQUEST());
    await run.until(() => run.actions().includes('korvi/auth/VERIFY_OTP_FAILED'));
    expect(run.store.getState().login).toMatchObject({
      vertifyOTPError: 'The server sent a reply the app could not read. Please try again.',
      loadingMessage: '',
    });
    expect(run.actions()).not.toContain('korvi/auth/LOGIN_REQUEST');
    expect(headerStore.getHeader('accessToken')).toBeFalsy();
    // Once the back end answers properly again, the same code goes through.
    run.dispatch(actionCreators.VERIFY_OTP_REQUEST());
    await run.until(() => run.actions().includes('korvi/auth/LOGIN_SUCCESS'));
  });

  it('a resend shows the platform terms again; cancelling them requests nothing', async () => {
    const run = await codeChecked(SINGLE_COMPANY_PHONE);
    const sent = requests(app.api(), 'GET', '/api/v3/public/otp').length;
    const shown = termsShown();
    run.dispatch(actionCreators.GET_OTP_REQUEST());
    await run.until(() => termsShown() > shown);
    expect(lastTerms()!.params).toMatchObject({ showLogo: true, agreements: { company_agreement1_label: 'View Terms & Conditions' } });
    expect(lastTerms()!.params!.onDisagree).toBeUndefined();
    expect(requests(app.api(), 'GET', '/api/v3/public/otp')).toHaveLength(sent);
  });
});

describe('the phone sent', () => {
  it('is the digits of the calling code and the number, whatever was typed, while the input keeps it', async () => {
    const run = await phoneEntered('٩٨٧٦ - ٥٤٣٢');
    run.dispatch(actionCreators.AGREE_KORVI_TOC());
    await run.until(() => run.actions().includes('korvi/auth/GET_OTP_SUCCESS'));
    run.dispatch(actionCreators.UPDATE_CODE('123456'));
    run.dispatch(actionCreators.VERIFY_OTP_REQUEST());
    await run.until(() => run.actions().includes('korvi/auth/LOGIN_REQUEST'));
    expect(requests(app.api(), 'GET', '/api/v3/public/otp')[0]!.query).toEqual({ phone: SINGLE_COMPANY_PHONE.replace('+', '') });
    expect(requests(app.api(), 'POST', '/api/v3/public/verify_phone_otp')[0]!.body).toMatchObject({ phone: SINGLE_COMPANY_PHONE.replace('+', '') });
    expect(run.store.getState().login.phoneNumber).toBe('٩٨٧٦ - ٥٤٣٢');
  });
});

describe('code request failures', () => {
  it.each([
    [
      'a refusal as unauthorised (403)',
      { status: 403, body: { message: 'nope' } },
      "This account doesn't match with any company. Please contact your dispatcher.",
    ],
    ['a server fault shows its own message', { status: 500, body: { message: 'Service is down for maintenance' } }, 'Service is down for maintenance'],
  ])('%s', async (_name, failure, text) => {
    await failRoute(app.api(), { method: 'GET', path: '/api/v3/public/otp', ...failure });
    const run = await phoneEntered(SINGLE_COMPANY_PHONE);
    run.dispatch(actionCreators.AGREE_KORVI_TOC());
    await run.until(() => run.actions().includes('korvi/auth/GET_OTP_FAILED'));
    expect(app.dialogs).toEqual([{ content: text }]);
    expect(run.logged().find((entry) => entry.type === 'korvi/auth/GET_OTP_FAILED')!.payload).toBe(text);
    expect(run.store.getState().login).toMatchObject({ korviLicenseAgreed: false, loadingMessage: '' });
  });
});

describe('a code request or a code check that gets no reply', () => {
  it('fails once its time limit has passed with a text for the driver, and can be tried again', async () => {
    const kept = deviceSettings.REQUEST_TIME_LIMIT_MS;
    deviceSettings.REQUEST_TIME_LIMIT_MS = '300';
    try {
      await failRoute(app.api(), { method: 'GET', path: '/api/v3/public/otp', hang: true, times: 1 });
      await failRoute(app.api(), { method: 'POST', path: '/api/v3/public/verify_phone_otp', hang: true, times: 1 });
      const run = await phoneEntered(SINGLE_COMPANY_PHONE);
      run.dispatch(actionCreators.AGREE_KORVI_TOC());
      await run.until(() => run.actions().includes('korvi/auth/GET_OTP_FAILED'));
      expect(app.dialogs).toEqual([{ content: TIMED_OUT }]);
      expect(run.store.getState().login.loadingMessage).toBe('');

      // A failed request asks for the terms again, as the first one did.
      run.dispatch(actionCreators.AGREE_KORVI_TOC());
      await run.until(() => run.actions().includes('korvi/auth/GET_OTP_SUCCESS'));
      run.dispatch(actionCreators.UPDATE_CODE('123456'));
      run.dispatch(actionCreators.VERIFY_OTP_REQUEST());
      await run.until(() => run.actions().includes('korvi/auth/VERIFY_OTP_FAILED'));
      expect(run.logged().find((entry) => entry.type === 'korvi/auth/VERIFY_OTP_FAILED')!.payload).toBe(TIMED_OUT);
      run.dispatch(actionCreators.VERIFY_OTP_REQUEST());
      await run.until(() => run.actions().includes('korvi/auth/LOGIN_REQUEST'));
    } finally {
      deviceSettings.REQUEST_TIME_LIMIT_MS = kept;
    }
  });
});

describe('a code request answered with no record', () => {
  it('is not taken as "code sent"', async () => {
    await failRoute(app.api(), { method: 'GET', path: '/api/v3/public/otp', status: 200, malformed: true, times: 1 });
    const run = await phoneEntered(SINGLE_COMPANY_PHONE);
    run.dispatch(actionCreators.AGREE_KORVI_TOC());
    await run.until(() => run.actions().includes('korvi/auth/GET_OTP_FAILED'));
    expect(app.dialogs).toEqual([{ content: 'The server sent a reply the app could not read. Please try again.' }]);
    expect(app.navigations.map((entry) => entry.route)).not.toContain('OTPValidation');
  });
});

describe('a company configuration that cannot be read', () => {
  it('stops a first sign-in with a message, and the next try shows the company terms', async () => {
    await failRoute(app.api(), { method: 'GET', path: '/api/v3/worker/companies/config', status: 502, body: '<html>Bad gateway</html>', times: 1 });
    const run = await codeChecked(DEMO_PHONE);
    const company = run.store.getState().login.companiesList[0]!;
    run.dispatch(actionCreators.STORE_SENSITIVE_INFO(company));
    run.dispatch(actionCreators.LOGIN_REQUEST({ company, isUserLogin: true }));
    await run.until(() => run.actions().includes('korvi/auth/LOGIN_FAILED'));
    expect(app.dialogs).toEqual([{ content: 'Oops! There was an unexpected error in our system. Please try again later or contact us.' }]);
    expect(run.actions()).not.toContain('korvi/auth/SELECT_COMPANY');
    run.dispatch(actionCreators.LOGIN_REQUEST({ company, isUserLogin: true }));
    await run.until(() => lastTerms()?.params?.title === 'Swift Haul Logistics');
  });

  it('lets a start go on with the configuration kept from an earlier run', async () => {
    const run = await codeChecked(DEMO_PHONE);
    const company = run.store.getState().login.companiesList[0]!;
    run.dispatch(actionCreators.STORE_SENSITIVE_INFO(company));
    run.dispatch(actionCreators.LOGIN_REQUEST({ company, isUserLogin: true }));
    await run.until(() => lastTerms()?.params?.title === 'Swift Haul Logistics');
    await failRoute(app.api(), { method: 'GET', path: '/api/v3/worker/companies/config', status: 500, times: 1 });
    run.dispatch(actionCreators.AGREE_COMPANY_TOC(company));
    run.dispatch(actionCreators.LOGIN_REQUEST({ company, isUserLogin: true }));
    await run.until(() => run.actions().includes('korvi/auth/LOGIN_SUCCESS'));
    expect(run.actions()).not.toContain('korvi/auth/LOGIN_FAILED');
  });
});

describe('company terms', () => {
  async function swiftHaulRequested() {
    const run = await codeChecked(DEMO_PHONE);
    const company = run.store.getState().login.companiesList[0]!;
    run.dispatch(actionCreators.STORE_SENSITIVE_INFO(company));
    run.dispatch(actionCreators.LOGIN_REQUEST({ company, isUserLogin: false }));
    await run.until(() => lastTerms()?.params?.title === 'Swift Haul Logistics');
    return { run, company };
  }

  it('decline: back, loading message cleared, no company selected', async () => {
    const { run } = await swiftHaulRequested();
    run.dispatch(actionCreators.SET_LOADING_MESSAGE('busy'));
    (lastTerms()!.params!.onDisagree as Callback)();
    await run.until(() => run.store.getState().login.loadingMessage === '');
    expect(app.navigations.at(-1)).toEqual({ kind: 'back' });
    expect(run.actions()).not.toContain('korvi/auth/SELECT_COMPANY');
  });

  it('agree: consent set and an interactive sign-in runs through to "Dashboard"', async () => {
    const { run } = await swiftHaulRequested();
    expect(lastTerms()!.params!.agreements).toMatchObject({ company_agreement1_url: 'https://swift-haul.example.com/driver-terms' });
    (lastTerms()!.params!.onAgree as Callback)();
    await run.until(() => app.navigations.some((entry) => entry.kind === 'home'));
    expect(run.store.getState().login.companyLicenseAgreed).toBe(true);
    const logins = run.logged().filter((entry) => entry.type === 'korvi/auth/LOGIN_REQUEST');
    expect((logins.at(-1)!.payload as { isUserLogin: boolean }).isUserLogin).toBe(true);
  });
});

describe('demo sign-in', () => {
  it("points the app at the demo hosts, marks them as a demo's, and runs the code request there", async () => {
    const run = await phoneEntered(DEMO_PHONE);
    config().BASE_URL = 'https://api.korvi.io';
    run.dispatch(actionCreators.UPDATE_DEMO_ID(DEMO_ID));
    run.dispatch(actionCreators.DEMO_LOGIN({ demoId: DEMO_ID }));
    await run.until(() => run.actions().includes('korvi/auth/GET_OTP_REQUEST'));
    expect(config().BASE_URL).toBe(app.api().url);
    expect(config().GEO_URL).toBe(app.api().url);
    expect(await testKeyValueStore().getItem(DEMO_ENDPOINT_KEY)).toBe(app.api().url);
    expect(lastTerms()).toBeDefined();
    await run.until(() => run.store.getState().login.loadingMessage === '');
  });

  // An unknown id's "no route" reply is handled on the request road itself, which may reset the address.
  it.each([
    ['an unknown demo id', 'NOPE', null],
    ['hosts that are not secure', DEMO_ID, { hosts: { brivanta: 'http://demo.example.com', geo: 'https://geo.example.com' } }],
    ['a reply without hosts', DEMO_ID, { data: {} }],
  ])('%s: notice, no code request', async (_name, demoId, reply) => {
    if (reply) await failRoute(app.api(), { method: 'GET', path: '/demo-hosts', status: 200, body: reply });
    const run = await phoneEntered(DEMO_PHONE);
    const base = config().BASE_URL;
    run.dispatch(actionCreators.DEMO_LOGIN({ demoId }));
    await run.until(() => app.dialogs.length > 0);
    await run.until(() => run.store.getState().login.loadingMessage === '');
    expect(app.dialogs).toEqual([{ content: 'Demo ID is invalid' }]);
    if (reply) expect(config().BASE_URL).toBe(base);
    expect(run.actions()).not.toContain('korvi/auth/GET_OTP_REQUEST');
  });

  it.each([
    ['https://demo.example.com', '1', true],
    ['http://demo.example.com', '1', false],
    ['http://127.0.0.1:8787', '1', true],
    ['http://localhost:8787', '0', false],
    ['https://user:pass@demo.example.com', '1', false],
    ['javascript:alert(1)', '1', false],
    ['', '1', false],
  ])('host %j in a build with IS_INTERNAL %s is acceptable: %s', (address, internal, acceptable) => {
    config().IS_INTERNAL = internal;
    expect(isAcceptableDemoHost(address)).toBe(acceptable);
  });
});

describe('company records', () => {
  it('whole-number members first in rising order, then the rest as received', () => {
    const record = (slug: string) => ({ company_slug: slug, company_name: slug });
    const data = JSON.parse('{"b": {"company_slug":"b"}, "10": {"company_slug":"ten"}, "a": {"company_slug":"a"}, "2": {"company_slug":"two"}}');
    expect(companiesFromReply(data).map((company) => company.company_slug)).toEqual(['two', 'ten', 'b', 'a']);
    expect(companiesFromReply(null)).toEqual([]);
    expect(companiesFromReply({ x: record('x') })).toHaveLength(1);
  });
});
