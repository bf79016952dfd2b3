// Picture uploads: a member's photo comes as a multipart form and is served back under /images/.
const crypto = require('node:crypto');
const { problem } = require('../http');
const { model } = require('../wire');
const { reply } = require('./reply');
const { tooMany } = require('../attemptLimits');

const USER_IMAGE_TYPE = 1;
const FOLDERS = { 1: 'user' };
// What an account keeps of its uploads: the photo its member shows and this many not attached (yet); a newer
// upload pushes out the oldest unattached one, so uploads never grow the store without bound.
const MAX_UNATTACHED_PHOTOS = 3;
// The bytes of unattached uploads kept from one client across all its accounts, so new accounts do not add room
// without end. Over it the uploader's own older uploads give way; of another account's (a classmate behind the same
// school network) its older ones too, as a profile edit saves the photo picked last, and its latest only once it
// has waited this long unsaved, as a photo is picked and saved within one edit. Until then a new upload larger than
// the app sends is refused with the wait. So one account holds back at most one photo of the others', and only an account with a
// member record to save it into (a proved address) holds back any: fresh sign-ups hold back nobody.
const MAX_UNATTACHED_BYTES_PER_CLIENT = 16 * 1024 * 1024;
const OTHERS_UPLOAD_KEEP_MS = 30 * 60 * 1000;
// A photo the app sends, scaled to 800 pixels wide, is well under this. One this small is never refused for room: the
// others' kept photos give way to it, the largest first, so that a few accounts uploading large pictures from a
// school's wifi hold back none of the classmates' photos there; a larger upload still waits for the room.
const APP_PHOTO_BYTES = 2 * 1024 * 1024;
// An upload left unsaved this long is dropped: a photo is picked and saved within one edit.
const UNSAVED_UPLOAD_LIFETIME_MS = OTHERS_UPLOAD_KEEP_MS;
// The bytes of unsaved uploads kept from all clients together (a test may lower it in the settings). Over it the
// unsaved uploads of the client holding most give way to an app-sized photo, an account's latest last, so a flood
// spread over many addresses pushes out its own before a coach's photo picked a moment ago; a larger upload waits
// until enough have run out.
const MAX_UNSAVED_BYTES_HELD = 256 * 1024 * 1024;
const UPLOAD_ROOM_REFUSAL = 'Too many photos uploaded from here are waiting to be saved.';

const attachedImageIds = (ctx) => new Set(ctx.store.data.members.map((m) => m.imageId).filter((id) => id != null));

function makeRoomForUpload(ctx, incomingBytes, at) {
  const attached = attachedImageIds(ctx);
  const waitingOf = (row) => at - (row.uploadedAt ?? 0);
  const images = ctx.store.data.images;
  const kept = images.filter((row) => attached.has(row.id) || waitingOf(row) < UNSAVED_UPLOAD_LIFETIME_MS);
  if (kept.length < images.length) images.splice(0, images.length, ...kept);
  const drop = (row) => images.splice(images.indexOf(row), 1);
  const isOwn = (row) => row.userId === ctx.auth.userId;
  const ownPending = images.filter((row) => isOwn(row) && !attached.has(row.id));
  const givingWay = ownPending.slice(0, Math.max(0, ownPending.length - MAX_UNATTACHED_PHOTOS + 1));
  const pending = images.filter((row) => row.client === ctx.client && !attached.has(row.id) && !givingWay.includes(row));
  // the uploads are in the order they came, so the last of an account is its latest
  const latestOf = new Map(images.filter((row) => !attached.has(row.id)).map((row) => [row.userId, row]));
  const canBeSaved = (row) => (ctx.store.accountById(row.userId)?.memberId ?? 0) > 0;
  const waitsForOwner = (row) => !isOwn(row) && latestOf.get(row.userId) === row && waitingOf(row) < OTHERS_UPLOAD_KEEP_MS && canBeSaved(row);
  let bytes = pending.reduce((sum, row) => sum + row.bytes.length, incomingBytes);
  for (const row of [...pending.filter(isOwn), ...pending.filter((r) => !isOwn(r) && !waitsForOwner(r))]) {
    if (bytes <= MAX_UNATTACHED_BYTES_PER_CLIENT) break;
    bytes -= row.bytes.length;
    givingWay.push(row);
  }
  if (bytes > MAX_UNATTACHED_BYTES_PER_CLIENT && incomingBytes <= APP_PHOTO_BYTES) {
    const largestFirst = pending.filter(waitsForOwner).sort((a, b) => b.bytes.length - a.bytes.length);
    for (const row of largestFirst) {
      if (bytes <= MAX_UNATTACHED_BYTES_PER_CLIENT) break;
      bytes -= row.bytes.length;
      givingWay.push(row);
    }
  }
  if (bytes > MAX_UNATTACHED_BYTES_PER_CLIENT) {
    // the wait until enough of the others' uploads still kept have waited their time: the oldest first
    const kept = pending.filter(waitsForOwner).sort((a, b) => waitingOf(b) - waitingOf(a));
    let wait = OTHERS_UPLOAD_KEEP_MS;
    for (const row of kept) {
      bytes -= row.bytes.length;
      if (bytes <= MAX_UNATTACHED_BYTES_PER_CLIENT) {
        wait = OTHERS_UPLOAD_KEEP_MS - waitingOf(row);
        break;
      }
    }
    throw tooMany(UPLOAD_ROOM_REFUSAL, wait);
  }
  // the uploads are in the order they came: the oldest unsaved of all first
  const unsaved = images.filter((row) => !attached.has(row.id) && !givingWay.includes(row));
  let held = unsaved.reduce((sum, row) => sum + row.bytes.length, incomingBytes);
  const heldLimit = ctx.settings.unsavedUploadBytesHeld ?? MAX_UNSAVED_BYTES_HELD;
  if (held > heldLimit && incomingBytes > APP_PHOTO_BYTES) {
    let wait = UNSAVED_UPLOAD_LIFETIME_MS;
    for (const row of unsaved) {
      held -= row.bytes.length;
      if (held <= heldLimit) {
        wait = UNSAVED_UPLOAD_LIFETIME_MS - waitingOf(row);
        break;
      }
    }
    throw tooMany(UPLOAD_ROOM_REFUSAL, wait);
  }
  // the client holding most unsaved bytes gives way first, its oldest first, and an account's latest upload, which
  // may be waiting for its owner to press Save, only once no other is left
  const waitsSaving = (row) => !isOwn(row) && latestOf.get(row.userId) === row && canBeSaved(row);
  const heldBy = new Map([[ctx.client, incomingBytes]]);
  for (const row of unsaved) heldBy.set(row.client, (heldBy.get(row.client) ?? 0) + row.bytes.length);
  for (const lastOnes of [false, true]) {
    const left = unsaved.filter((row) => waitsSaving(row) === lastOnes);
    while (held > heldLimit && left.length > 0) {
      const most = left.reduce((a, b) => (heldBy.get(b.client) > heldBy.get(a.client) ? b : a));
      left.splice(left.indexOf(most), 1);
      heldBy.set(most.client, heldBy.get(most.client) - most.bytes.length);
      held -= most.bytes.length;
      givingWay.push(most);
    }
  }
  // nothing gives way for an upload refused
  for (const row of givingWay) drop(row);
}

// Only pictures whose first bytes say what they are; the stored type comes from the bytes, not the client.
const SIGNATURES = [
  { type: 'image/png', extension: 'png', test: (b) => b.length > 8 && b.readUInt32BE(0) === 0x89504e47 },
  { type: 'image/jpeg', extension: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', extension: 'gif', test: (b) => b.length > 6 && b.slice(0, 4).toString('latin1') === 'GIF8' },
  { type: 'image/webp', extension: 'webp', test: (b) => b.length > 12 && b.slice(0, 4).toString('latin1') === 'RIFF' && b.slice(8, 12).toString('latin1') === 'WEBP' },
];

const routes = [
  {
    method: 'POST',
    path: 'media/upload-image',
    auth: 'user',
    // the form's parts arrive as ctx.upload; there is no JSON body
    multipart: true,
    body: {},
    handler(ctx) {
      const { fields, files } = ctx.upload;
      if (!/^\d+$/.test(fields.imageTypeId || '')) throw problem(400, 'The part "imageTypeId" must be a whole number.');
      const imageTypeId = Number(fields.imageTypeId);
      if (imageTypeId !== USER_IMAGE_TYPE) throw problem(400, 'Only a member photo can be uploaded here.');
      const file = files.file;
      if (!file || file.bytes.length === 0) throw problem(400, 'The part "file" with the picture is missing.');
      const kind = SIGNATURES.find((signature) => signature.test(file.bytes));
      if (!kind) throw problem(415, 'The file is not a PNG, JPEG, GIF or WebP picture.');
      const uploadedAt = Date.now();
      makeRoomForUpload(ctx, file.bytes.length, uploadedAt);
      const row = {
        id: ctx.store.newId(),
        imageTypeId,
        path: `${crypto.randomUUID()}.${kind.extension}`,
        userId: ctx.auth.userId,
        client: ctx.client,
        contentType: kind.type,
        bytes: file.bytes,
        uploadedAt,
      };
      ctx.store.data.images.push(row);
      return reply(201, model(ctx.records.image(row.id)));
    },
  },
];

// The stored picture at an address such as "/images/user/<path>", or undefined.
function uploadedImage(store, rawPath) {
  const match = /^\/images\/([a-z-]+)\/([0-9a-f-]+\.[a-z]+)$/.exec(rawPath);
  if (!match) return undefined;
  return store.data.images.find((row) => FOLDERS[row.imageTypeId] === match[1] && row.path === match[2]);
}

module.exports = { routes, uploadedImage, MAX_UNATTACHED_PHOTOS, MAX_UNATTACHED_BYTES_PER_CLIENT, OTHERS_UPLOAD_KEEP_MS, APP_PHOTO_BYTES, UNSAVED_UPLOAD_LIFETIME_MS, MAX_UNSAVED_BYTES_HELD };
