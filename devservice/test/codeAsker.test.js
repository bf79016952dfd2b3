// A phone asks for its reset code on the school's wifi and types it after the carrier took over: the id handed with
// the code keeps its tries its own, whatever strangers guessed from elsewhere, and gives nobody else more guesses.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const { useService, SAMPLE } = require('./helpers');
const { MAX_WRONG_TRIES } = require('../codes');

const WIFI = '127.0.0.1';
const CARRIER = '127.0.0.2';
const byName = { username: SAMPLE.golfer.username };

describe('a code asked for on a phone that then changes networks', () => {
  const t = useService({}, { resetEach: true });
  // a JSON POST from `client` carrying `cookie`, answering the body and the asker cookie it sets
  const postWith = (client, path, body, cookie) =>
    new Promise((resolve, reject) => {
      const headers = { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) };
      const request = http.request(`${t.url}/api/${path}`, { method: 'POST', localAddress: client, headers }, (reply) => {
        const chunks = [];
        reply.on('data', (chunk) => chunks.push(chunk));
        const asker = [].concat(reply.headers['set-cookie'] ?? []).find((c) => c.startsWith('ostrel_asker='));
        reply.on('end', () => resolve({ status: reply.statusCode, json: JSON.parse(Buffer.concat(chunks).toString() || 'null'), asker: asker?.split(';')[0] }));
      });
      request.on('error', reject);
      request.end(JSON.stringify(body));
    });
  const verify = async (client, code, cookie) => (await postWith(client, 'identity/password/verify-reset', { ...byName, code }, cookie)).json.verified;
  const lastCode = async () => (await t.control('codes', 'GET')).json.codes.at(-1).code;
  const wrongFor = (code) => String((Number(code) + 1) % 1000000).padStart(6, '0');
  // the phone asks on the wifi; strangers elsewhere use up the tries every other client has
  const askThenGuessElsewhere = async () => {
    const { asker: phone } = await postWith(WIFI, 'identity/password/generate-reset', byName);
    assert.ok(phone, 'the code request hands the device an id');
    const code = await lastCode();
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) assert.equal(await verify(`127.0.0.${10 + i}`, wrongFor(code)), false);
    return { phone, code };
  };

  it('keeps the phone\'s tries its own on the carrier\'s address', async () => {
    const { phone, code } = await askThenGuessElsewhere();
    assert.equal(await verify(CARRIER, code), false, 'without its id the phone is one of the others');
    assert.equal(await verify(CARRIER, code, phone), true);
  });

  for (const [who, cookieOf] of [
    ['a made-up id', () => `ostrel_asker=${'A'.repeat(43)}`],
    ['an id handed to a stranger for a code of his own', async () => (await postWith('127.0.0.30', 'identity/password/generate-reset', byName)).asker],
  ]) {
    it(`gives ${who} no tries of the phone's`, async () => {
      const { code } = await askThenGuessElsewhere();
      assert.equal(await verify(CARRIER, code, await cookieOf()), false);
    });
  }

  it('hands the phone an id of its own even when a stranger planted his in its browser', async () => {
    const { asker: planted } = await postWith('127.0.0.30', 'identity/password/generate-reset', { username: SAMPLE.coach.username });
    const { asker: phone } = await postWith(WIFI, 'identity/password/generate-reset', byName, planted);
    assert.notEqual(phone, planted);
    const code = await lastCode();
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) assert.equal(await verify(`127.0.0.${10 + i}`, wrongFor(code), planted), false);
    assert.equal(await verify(CARRIER, code, phone), true);
  });

  it('ends the code for the phone after its own wrong tries, from whichever address they come', async () => {
    const { asker: phone } = await postWith(WIFI, 'identity/password/generate-reset', byName);
    const code = await lastCode();
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) assert.equal(await verify(`127.0.0.${40 + i}`, wrongFor(code), phone), false);
    assert.equal(await verify(WIFI, code), false, 'its tries were the asker\'s, used up');
  });
});
