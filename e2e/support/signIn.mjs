// Signs the demo driver in through the real screens: Singapore +65 91234567, the platform terms,
// the code the stand-in issued, Swift Haul Logistics and its terms (or Harbour Line Transport,
// which has none), until the home screen shows.

/** Collects the codes the stand-in issues; call once after `startApp`. */
export function collectIssuedCodes(app) {
  const issued = [];
  app.api.context.onCodeIssued = (entry) => issued.push(entry);
  return issued;
}

/** Opens the app's phone screen, picks Singapore (+65) and types the number as given. */
export async function enterSingaporePhone(page, app, number = '91234567') {
  const byId = (id) => page.getByTestId(id).first();
  await page.goto(app.appUrl);
  await byId('login_screen').waitFor();
  await byId('country_code').click();
  await byId('search_country').fill('sing');
  await page.getByTestId('country_picker').getByText('Singapore (+65)', { exact: true }).click();
  await page.getByTestId('country_picker').waitFor({ state: 'detached' });
  await byId('phone_number').fill(number);
}

/** Sign In, then the platform's terms: the code request goes out. */
export async function askForCode(page) {
  await page.getByTestId('sign_in_btn').first().click();
  await page.getByTestId('agree_btn').first().click();
}

/** Companies of the demo driver, by name, and whether each asks to agree to its own terms. */
const COMPANY_TERMS = { 'Swift Haul Logistics': true, 'Harbour Line Transport': false };

export async function signInByScreens(page, app, issued, { company = 'Swift Haul Logistics' } = {}) {
  const byId = (id) => page.getByTestId(id).first();
  await enterSingaporePhone(page, app);
  await askForCode(page);
  await byId('otp_screen').waitFor();
  await byId('otp_input').fill(issued.at(-1).code);
  await byId('send_btn').click();
  await byId('company_select_screen').waitFor();
  await page.getByText(company, { exact: true }).click();
  await byId('next_btn').click();
  if (COMPANY_TERMS[company] !== false) await byId('agree_btn').click();
  await byId('home_screen').waitFor({ timeout: 15_000 });
}
