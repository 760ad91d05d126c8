// Sign-in routes: the one-time code, its check (one sign-in record per company), the token
// refresh, sign-out and the demo hosts.
import { authState, closeSession, openSession, originOf, readJwt, renewSession, authenticated } from './tokens.mjs';

/**
 * Keeps only the digits, so "+65 9123 4567" and "6591234567" compare as equal; null or undefined
 * becomes an empty string.
 */
const digits = (text) => String(text ?? '').replace(/\D/g, '');

/**
 * A `workers` list wins whenever it is set, even an empty one; otherwise the single `worker` is
 * wrapped in a list.
 */
export function workersOf(state) {
  return state.workers ?? (state.worker ? [state.worker] : []);
}

/**
 * The country code still counts: "91234567" does not find a worker stored as "+6591234567".
 */
export function findWorkerByPhone(state, phone) {
  const wanted = digits(phone);
  return workersOf(state).find((worker) => digits(worker.phone) === wanted) ?? null;
}

/**
 * A worker without `company_slugs` belongs to every company, while an empty list means none. The
 * result keeps the order of `state.companies`.
 */
export function companiesOf(state, worker) {
  const slugs = worker.company_slugs;
  return state.companies.filter((company) => !slugs || slugs.includes(company.slug));
}

export function registerAuthRoutes(router, context) {
  router.on('GET', '/api/v3/public/otp', ({ url }) => {
    const worker = findWorkerByPhone(context.state, url.searchParams.get('phone'));
    if (!worker) return { status: 403, body: { message: 'Phone number is not registered' } };
    // A log only: the check below compares with `state.otp` and never reads these entries.
    authState(context).issuedCodes = [...(authState(context).issuedCodes ?? []), { phone: worker.phone, code: context.state.otp, time: context.now() }];
    // `npm start` prints each code it "sends", so a person can sign in without a phone.
    context.onCodeIssued?.({ phone: worker.phone, code: String(context.state.otp) });
    return { body: { message: 'OTP sent' } };
  });

  router.on('POST', '/api/v3/public/verify_phone_otp', ({ body }) => {
    const worker = findWorkerByPhone(context.state, body?.phone);
    // Both sides become strings, so a numeric code in the state matches the text a form sends. An
    // unknown phone gets the same answer as a wrong code.
    if (!worker || String(body?.otp_code ?? '') !== String(context.state.otp)) {
      return { status: 400, body: { message: 'OTP code expired or invalid', code: 'AC0002' } };
    }
    // Keyed by company slug, with a separate session opened for each. Without a listed profile id
    // one is derived: worker 7 in company 3 gets 7 * 100 + 3 = 703.
    const data = {};
    for (const company of companiesOf(context.state, worker)) {
      data[company.slug] = {
        company_slug: company.slug,
        company_name: company.name,
        name: worker.name,
        phone: worker.phone,
        email: worker.email,
        user_profile_id: worker.user_profile_ids?.[company.slug] ?? worker.id * 100 + company.id,
        jwt_tokens: openSession(context, { workerId: worker.id, companySlug: company.slug, dfi: body?.dfi || null }),
      };
    }
    return { body: { data } };
  });

  router.on('POST', '/api/v4/public/jwt/auth_token', ({ body }) => {
    const pair = renewSession(context, body?.refresh_token);
    if (!pair) return { status: 400, body: { message: 'Refresh token is invalid or expired' } };
    return { body: pair };
  });

  router.on(
    'POST',
    '/api/v4/worker/signout',
    authenticated(({ headers }) => {
      // Closes just the session named by this token's `sid`; the worker's sessions for other
      // companies stay open.
      closeSession(context, readJwt(context, headers.authorization)?.sid);
      return { body: { message: 'Signed out' } };
    }),
  );

  router.on('GET', '/demo-hosts', ({ url, headers }) => {
    const demoIds = context.state.demoIds ?? [];
    if (!demoIds.includes(url.searchParams.get('demo_number'))) {
      return { status: 404, body: { message: 'no Route matched with those values' } };
    }
    const origin = originOf(headers);
    return { body: { hosts: { brivanta: origin, geo: origin } } };
  });
}
