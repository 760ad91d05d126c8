// The product's own terms-of-use and privacy pages, which the app's terms page links to. Plain
// HTML, readable on a phone.

const page = (title, paragraphs) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 20px; color: #444; background: #f6fcff; line-height: 1.5; }
  h1 { font-size: 22px; color: #000; }
  p { font-size: 15px; }
</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}
<p><small>Sample text served by the local stand-in API.</small></p>
</body>
</html>
`;

/**
 * Built once when the module loads, so each request gets the same string. `page` inserts the
 * title, used for both the tab and the heading, and the paragraphs without escaping: a literal "<"
 * or "&" in this text must be written as an HTML entity.
 */
const TERMS = page('Korvi Driver: Terms and Conditions', [
  'These terms govern your use of the Korvi Driver app as a driver working for a transport company on the Korvi platform.',
  'You sign in with your own mobile number and keep your one-time codes to yourself. The tasks, stops and proof you record in the app are shared with the companies you work for.',
  'The app records your position while you are on duty so that your company can plan and follow its deliveries.',
]);

/**
 * Each array entry becomes one paragraph, in this order.
 */
const PRIVACY = page('Korvi Driver: Privacy Policy', [
  'The app keeps your name, mobile number, e-mail address and the records of your work, and shares them with the companies you sign in to.',
  'Photos, signatures and positions are kept as proof of the work you did and are sent only to the platform.',
  'You can ask your company to correct or remove your data.',
]);

/**
 * Sets the content type explicitly, as the body is a ready HTML string and not an object to send
 * as JSON.
 */
const html = (text) => ({ body: text, headers: { 'Content-Type': 'text/html; charset=utf-8' } });

/**
 * Neither route is wrapped in `authenticated`, so the pages open before the driver has signed in.
 */
export function registerLegalRoutes(router) {
  router.on('GET', '/legal/terms', () => html(TERMS));
  router.on('GET', '/legal/privacy', () => html(PRIVACY));
}
