import assert from 'node:assert/strict';

/** Has the stand-in deliver a push message to the signed-in app; answers what it sent. */
export async function sendPush(api, message) {
  const reply = await fetch(`${api.url}/__push/send`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(message) });
  assert.equal(reply.status, 200, await reply.clone().text());
  return reply.json();
}
