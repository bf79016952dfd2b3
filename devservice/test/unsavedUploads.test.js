// Unsaved photo uploads from all clients together: they are dropped once left past their keep time, and their
// sum is bounded, while a photo the app sends and saves within one edit still always goes in.
const http = require('node:http');
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');
const { UNSAVED_UPLOAD_LIFETIME_MS, APP_PHOTO_BYTES } = require('../routes/media');

/**
 * These bytes lead each uploaded file and zeros follow, so a file is this much longer than the
 * size a test asks for.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const MIB = 1024 * 1024;
/**
 * The bound the service gets for all unsaved uploads together. The sizes below are chosen against
 * it: three uploads of 1.9 MiB fit, being 5.7, and a fourth does not.
 */
const HELD = 6 * MIB;
const MARKER = { username: 'marker@example.test', password: 'Marker2025!', memberId: 108 };

describe('unsaved uploads of everybody', () => {
  const t = useService({ unsavedUploadBytesHeld: HELD }, { resetEach: true });
  // Posts a photo of about the given size as a form. No content type is set by hand, because fetch
  // has to add the one with the form's boundary. On a refusal the reply has no model and the id is
  // undefined.
  const upload = async (token, megabytes) => {
    const form = new FormData();
    form.append('imageTypeId', '1');
    form.append('file', new Blob([Buffer.concat([PNG, Buffer.alloc(Math.round(megabytes * MIB))])], { type: 'image/png' }), 'photo.png');
    const reply = await fetch(`${t.url}/api/media/upload-image`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    const json = await reply.json();
    return { status: reply.status, retryAfter: reply.headers.get('retry-after'), json, id: json.model?.id };
  };
  // Ids in the order of the store, saved photos included, so comparisons with a whole list also
  // check that order.
  const kept = () => t.service.store.data.images.map((row) => row.id);
  const heldBytes = () => t.service.store.data.images.reduce((sum, row) => sum + row.bytes.length, 0);
  // Ages an upload by moving its time back instead of waiting. The upload must still be in the
  // store, or the lookup finds nothing and this throws.
  const leftUnsaved = (id, ms) => {
    t.service.store.data.images.find((row) => row.id === id).uploadedAt -= ms;
  };
  // Saves the photo as the member's picture. The member is read first because an update needs the
  // current row version and both names.
  const savePhoto = async (account, token, imageId) => {
    const member = (await t.api(`entities/members/${account.memberId}/current`, { token })).json.model;
    const body = { id: member.id, firstName: member.firstName, lastName: member.lastName, imageId, rowVersion: member.rowVersion };
    return (await t.api(`entities/members/${account.memberId}`, { method: 'PUT', token, body })).status;
  };

  // an upload sent from `localAddress`, as from another network
  const uploadFrom = async (localAddress, token, megabytes) => {
    const form = new FormData();
    form.append('imageTypeId', '1');
    form.append('file', new Blob([Buffer.concat([PNG, Buffer.alloc(Math.round(megabytes * MIB))])], { type: 'image/png' }), 'photo.png');
    // This request is never sent; it only encodes the form. The body and the content type must
    // come from the same one, as the boundary in the header has to match the one in the bytes.
    const encoded = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    const body = Buffer.from(await encoded.arrayBuffer());
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': encoded.headers.get('content-type'), 'Content-Length': body.length };
    return new Promise((resolve, reject) => {
      // Node's http client is used here because it can bind the sending address, which the
      // standard fetch options can't. The addresses used below need a system that accepts the
      // whole loopback range, as Linux does.
      const request = http.request(`${t.url}/api/media/upload-image`, { method: 'POST', localAddress, headers }, (reply) => {
        let text = '';
        reply.on('data', (chunk) => {
          text += chunk;
        });
        reply.on('end', () => resolve({ status: reply.statusCode, id: JSON.parse(text).model?.id }));
      });
      request.on('error', reject);
      request.end(body);
    });
  };

  it('drops an upload left unsaved past its keep time, and keeps one picked and saved within an edit', async () => {
    const [golfer, coach] = await Promise.all([SAMPLE.golfer, SAMPLE.coach].map((account) => t.logIn(account)));
    const forgotten = (await upload(golfer, 0.1)).id;
    const picked = (await upload(coach, 0.1)).id;
    // One upload is aged by the full keep time and the other by a minute less, so the two stand on
    // either side of the limit.
    leftUnsaved(forgotten, UNSAVED_UPLOAD_LIFETIME_MS);
    leftUnsaved(picked, UNSAVED_UPLOAD_LIFETIME_MS - 60 * 1000);
    assert.equal((await upload(golfer, 0.1)).status, 201);
    assert.equal(kept().includes(forgotten), false, 'the forgotten upload is gone');
    assert.equal(await savePhoto(SAMPLE.coach, coach, picked), 200);
  });

  it('keeps the sum of everybody\'s unsaved uploads bounded, the oldest giving way to an app-sized photo and never a saved one', { timeout: 30000 }, async () => {
    const accounts = [SAMPLE.golfer, SAMPLE.coach, MARKER, SAMPLE.follower];
    const tokens = await Promise.all(accounts.map((account) => t.logIn(account)));
    const saved = (await upload(tokens[0], 1.9)).id;
    // Once saved, this photo no longer counts towards the bound, though it is the oldest in the
    // store.
    assert.equal(await savePhoto(SAMPLE.golfer, tokens[0], saved), 200);
    const ids = [];
    for (const token of tokens.slice(1)) ids.push((await upload(token, 1.9)).id);
    // Just under the size the app sends, so that it counts as an app photo. With 5.7 MiB waiting,
    // dropping the oldest 1.9 leaves 3.8, and so room for about 2.2.
    const photo = APP_PHOTO_BYTES / MIB - 0.1;
    const mine = await upload(tokens[0], photo);
    assert.equal(mine.status, 201, JSON.stringify(mine.json));
    // The held bytes include the saved photo, so its size is taken off before comparing with the
    // bound.
    assert.ok(heldBytes() - t.service.store.data.images.find((row) => row.id === saved).bytes.length <= HELD, `${heldBytes()} bytes held`);
    assert.deepEqual(kept(), [saved, ids[1], ids[2], mine.id], 'the oldest unsaved gave way, the saved photo stays');
    // a picture larger than the app sends waits for the room instead of pushing the fresh photos out
    const large = await upload(tokens[1], 4.5);
    assert.equal(large.status, 429);
    assert.match(large.json.detail, /^Too many photos uploaded from here are waiting to be saved\. Please try again in \d+ minutes\.$/);
    assert.equal(large.retryAfter, String(large.json.retryAfterSeconds));
    // The refusal must come before anything is dropped: the list is the same as before the large
    // upload.
    assert.deepEqual(kept(), [saved, ids[1], ids[2], mine.id]);
    assert.equal(await savePhoto(SAMPLE.golfer, tokens[0], mine.id), 200);
  });

  it('makes room from the client holding most, so strangers\' uploads from many addresses push out their own before a coach\'s photo picked a moment ago', { timeout: 30000 }, async () => {
    const coach = await t.logIn(SAMPLE.coach);
    // The coach's photo is the oldest of all, so dropping simply by age would take it first.
    const picked = await uploadFrom('127.0.4.1', coach, 0.5);
    assert.equal(picked.status, 201);
    const strangers = await Promise.all([SAMPLE.golfer, MARKER, SAMPLE.follower].map((account) => t.logIn(account)));
    const theirs = [];
    for (let i = 0; i < 9; i += 1) {
      // Each stranger keeps to one address and sends three photos. The nine make 13.5 MiB against
      // a bound of 6, so beside the coach's 0.5 at most three of them fit at once.
      const reply = await uploadFrom(`127.0.4.${(i % 3) + 2}`, strangers[i % 3], 1.5);
      assert.equal(reply.status, 201);
      theirs.push(reply.id);
    }
    assert.ok(heldBytes() <= HELD, `${heldBytes()} bytes held`);
    assert.ok(kept().includes(picked.id), 'the coach\'s photo is still there');
    assert.ok(theirs.filter((id) => !kept().includes(id)).length >= 5, 'the strangers\' own uploads gave way');
    assert.equal(await savePhoto(SAMPLE.coach, coach, picked.id), 200);
  });

  it('lets an account\'s older upload give way before another account\'s latest, though that one is older', { timeout: 30000 }, async () => {
    const [coach, marker, golfer] = await Promise.all([SAMPLE.coach, MARKER, SAMPLE.golfer].map((account) => t.logIn(account)));
    const school = '127.0.5.1';
    const picked = await uploadFrom(school, coach, 1);
    const markerFirst = await uploadFrom(school, marker, 2);
    const markerLatest = await uploadFrom(school, marker, 1.9);
    // The three waiting uploads hold 4.9 MiB, so 1.9 more needs room. Dropping the coach's 1 MiB
    // would be enough, yet the marker's first must go, as that account has a later one. All four
    // come from one address, so only the accounts tell them apart.
    assert.equal((await uploadFrom(school, golfer, 1.9)).status, 201);
    assert.deepEqual([picked, markerFirst, markerLatest].map((reply) => kept().includes(reply.id)), [true, false, true]);
    assert.equal(await savePhoto(SAMPLE.coach, coach, picked.id), 200);
  });
});
