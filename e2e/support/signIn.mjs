// Signs the demo driver in through the real screens: Singapore +65 91234567, the platform terms,
// the code the stand-in issued, Swift Haul Logistics and its terms, until the home screen shows.

/** Collects the codes the stand-in issues; call once after `startApp`. */
export function collectIssuedCodes(app) {
  const issued = [];
  app.api.context.onCodeIssued = (entry) => issued.push(entry);
  return issued;
}

export async function signInByScreens(page, app, issued) {
  const byId = (id) => page.getByTestId(id).first();
  await page.goto(app.appUrl);
  await byId('login_screen').waitFor();
  await byId('country_code').click();
  await byId('search_country').fill('sing');
  await page.getByTestId('country_picker').getByText('Singapore (+65)', { exact: true }).click();
  await page.getByTestId('country_picker').waitFor({ state: 'detached' });
  await byId('phone_number').fill('91234567');
  await byId('sign_in_btn').click();
  await byId('agree_btn').click();
  await byId('otp_screen').waitFor();
  await byId('otp_input').fill(issued.at(-1).code);
  await byId('send_btn').click();
  await byId('company_select_screen').waitFor();
  await page.getByText('Swift Haul Logistics', { exact: true }).click();
  await byId('next_btn').click();
  await byId('agree_btn').click();
  await byId('home_screen').waitFor({ timeout: 15_000 });
}
