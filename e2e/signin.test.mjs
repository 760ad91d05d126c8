// A new driver's sign-in, as a person would do it: the country, the number, the platform's terms,
// the code the stand-in "sent", the company and its terms, then the dashboard; still signed in
// after a reload. Each screen is kept as a phone-size screenshot, in English and in Thai.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

async function openApp(locale) {
  const page = await app.newPage({ locale });
  const context = page.context();
  await page.goto(app.appUrl);
  await page.getByTestId('login_screen').waitFor();
  return { context, page };
}

// Screens below the focused one stay in the page: look inside the one in front.
const on = (page, screenId) => page.getByTestId(screenId);
const otpRequests = () => app.journal().filter((entry) => entry.path === '/api/v3/public/otp');

async function pickCountry(page, search, row, shot) {
  await on(page, 'login_screen').getByTestId('country_code').click();
  const picker = page.getByTestId('country_picker');
  await picker.getByTestId('search_country').fill(search);
  await picker.getByText(row, { exact: true }).waitFor();
  if (shot) {
    await page.waitForTimeout(400); // the picker's slide-in
    await app.screenshot(page, shot);
  }
  await picker.getByText(row, { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
}

/** From a fresh start to the code screen with the Singapore number, agreeing to the platform's terms. */
async function askForCode(page, { number = '91234567', shots } = {}) {
  if (shots) await app.screenshot(page, `${shots}-1-login`);
  await pickCountry(page, 'sing', 'Singapore (+65)', shots && `${shots}-2-country-picker`);
  const login = on(page, 'login_screen');
  assert.equal(await login.getByTestId('country_code').textContent(), '+65');
  await login.getByTestId('phone_number').fill(number);
  const before = otpRequests().length;
  await login.getByTestId('sign_in_btn').click();

  // The platform's terms come first; no code is asked for until they are accepted.
  const terms = on(page, 'terms_screen');
  await terms.getByTestId('agree_btn').waitFor();
  assert.equal(otpRequests().length, before);
  if (shots) await app.screenshot(page, `${shots}-3-platform-terms`);
  await terms.getByTestId('agree_btn').click();

  await on(page, 'otp_screen').waitFor();
  assert.equal(otpRequests().length, before + 1);
}

/** The demo sign-in screen, reached by its link and left by its back link. */
async function visitDemo(page, shot) {
  await on(page, 'login_screen').getByTestId('link_to_demo').click();
  const demo = on(page, 'demo_screen');
  await demo.waitFor();
  await page.waitForTimeout(400); // the push animation
  await app.screenshot(page, shot);
  await demo.getByTestId('back_to_login').click();
  await demo.waitFor({ state: 'detached' });
}

/** The about pages of a signed-in driver, and the product's terms page they lead to. */
async function visitAboutPages(page, shots) {
  const navigate = (route) => page.evaluate((name) => globalThis.__korviApp.navigationService.navigate(name), route);
  await navigate('AboutCompany');
  await on(page, 'about_company_screen').waitFor();
  await page.getByRole('heading', { name: 'Swift Haul Logistics' }).waitFor();
  await page.waitForTimeout(400);
  await app.screenshot(page, `${shots}-8-about-company`);

  await navigate('AboutKorviApp');
  const about = on(page, 'about_app_screen');
  await about.getByTestId('version').filter({ hasText: /\d/ }).waitFor();
  await page.waitForTimeout(400);
  await app.screenshot(page, `${shots}-9-about-app`);
  await about.getByTestId('term_and_condition').click();

  // Opened for reading: a header with its back button, the product's two links, no buttons.
  const terms = on(page, 'terms_screen');
  await terms.getByTestId('agreement_link_1').waitFor();
  assert.equal(await terms.getByTestId('agree_btn').count(), 0);
  await page.waitForTimeout(400);
  await app.screenshot(page, `${shots}-10-terms-reading`);
  const [popup] = await Promise.all([page.waitForEvent('popup'), terms.getByTestId('agreement_link_1').click()]);
  await popup.waitForLoadState();
  assert.equal(popup.url(), `${app.api.url}/legal/terms`);
  assert.match(await popup.title(), /Terms and Conditions/);
  await popup.close();
  await page.evaluate(() => globalThis.__korviApp.navigationService.home());
  await page.getByTestId('home_screen').waitFor();
}

async function signInJourney(locale, shots, texts) {
  const { context, page } = await openApp(locale);
  await visitDemo(page, `${shots}-0-demo`);
  await askForCode(page, { shots });
  const otp = on(page, 'otp_screen');
  assert.equal(await otp.getByTestId('logo_decs').textContent(), texts.codeSentTo);
  await app.screenshot(page, `${shots}-4-code`);
  // `npm start` prints each code for a person to read; the test reads it the same way.
  const { code } = app.issued.at(-1);
  await otp.getByTestId('otp_input').fill(code);
  await otp.getByTestId('resend_otp').waitFor();
  await otp.getByTestId('send_btn').click();

  const companies = on(page, 'company_select_screen');
  await companies.waitFor();
  await app.screenshot(page, `${shots}-5-company`);
  await companies.getByText('Swift Haul Logistics', { exact: true }).click();
  await companies.getByTestId('next_btn').click();

  // Swift Haul asks for its own terms before the sign-in goes on.
  const terms = on(page, 'terms_screen');
  await terms.getByText('Swift Haul driver terms').waitFor();
  assert.equal(await terms.getByTestId('logo_title').textContent(), 'Swift Haul Logistics');
  await app.screenshot(page, `${shots}-6-company-terms`);
  await terms.getByTestId('agree_btn').click();

  await page.getByTestId('home_screen').waitFor({ timeout: 15_000 });
  await app.screenshot(page, `${shots}-7-dashboard`);
  await visitAboutPages(page, shots);

  // Let the kept state reach storage, then reload: no sign-in screen, no code asked.
  await page.waitForTimeout(1500);
  const requestsBefore = otpRequests().length;
  await page.reload();
  await page.getByTestId('home_screen').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('login_screen').count(), 0);
  assert.equal(otpRequests().length, requestsBefore);
  await context.close();
}

test('a new driver signs in to one of two companies and stays signed in', async () => {
  await signInJourney('en-US', 'signin-en', { codeSentTo: 'One-time password has been sent to your mobile number +6591234567' });
});

test('the same journey on a Thai phone, in Thai', async () => {
  await signInJourney('th-TH', 'signin-th', { codeSentTo: 'ส่งรหัสผ่านแบบใช้ครั้งเดียวไปยังหมายเลขโทรศัพท์มือถือของคุณ +6591234567 แล้ว' });
});

test("a wrong code shows the server's error under the send button and the code stays", async () => {
  const { context, page } = await openApp('en-US');
  await askForCode(page);
  const otp = on(page, 'otp_screen');
  await otp.getByTestId('otp_input').fill('000000');
  await otp.getByTestId('send_btn').click();
  const error = otp.getByTestId('otp_error');
  await error.waitFor();
  assert.equal(await error.textContent(), 'OTP code expired or invalid');
  assert.equal(await otp.getByTestId('otp_input').inputValue(), '000000');
  await app.screenshot(page, 'signin-en-wrong-code');
  assert.equal(await on(page, 'company_select_screen').count(), 0);
  await context.close();
});

test('pressing "Sign In" again while the code request runs sends one request', async () => {
  const { context, page } = await openApp('en-US');
  await pickCountry(page, 'sing', 'Singapore (+65)');
  const login = on(page, 'login_screen');
  await login.getByTestId('phone_number').fill('91234567');
  // A double tap opens the terms once, and agreeing sends a single request.
  await login.getByTestId('sign_in_btn').dblclick();
  app.fail({ method: 'GET', path: '/api/v3/public/otp', delay: 1500, times: 1 });
  const before = otpRequests().length;
  await on(page, 'terms_screen').getByTestId('agree_btn').click();
  // The terms close at once and the request is under way: the button is busy meanwhile.
  await page.getByTestId('terms_screen').waitFor({ state: 'detached' });
  await login.getByTestId('sign_in_btn').click({ force: true });
  await login.getByTestId('sign_in_btn').click({ force: true });
  await on(page, 'otp_screen').waitFor();
  await page.waitForTimeout(300);
  assert.equal(otpRequests().length, before + 1);
  await context.close();
});

test('no console errors along the way but the refused code check reported to monitoring', () => {
  const unexpected = app.consoleErrors.filter((line) => !/verify_phone_otp|Code check failed|status of 400/.test(line));
  assert.deepEqual(unexpected, []);
});
