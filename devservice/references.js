// Checks of the ids that a body refers to. Shared look-ups (genders) only need to exist; records that belong to an
// account (addresses, images) must belong to the signed-in one, so that no one can point their own record at
// another account's record and read it back through their own.
const { problem } = require('./http');

// Records owned by an account name it in `userId`.
const OWNED = {
  addressId: { collection: 'addresses', what: 'address' },
  imageId: { collection: 'images', what: 'image' },
};

const rowsOf = (ctx, collection) => ctx.store.data[collection] || [];

// `current` is the record being changed: a reference it holds already may stay.
function checkOwnReferences(ctx, body, current = {}) {
  for (const [field, { collection, what }] of Object.entries(OWNED)) {
    const id = body[field];
    if (id === undefined || id === null || current[field] === id) continue;
    const row = ctx.store.find(collection, id);
    // One answer for a record of another account and for none at all: neither tells which ids exist.
    if (!row || row.userId !== ctx.auth.userId) {
      throw problem(404, `The ${what} ${id} is not one of the signed-in account's.`, { errors: [field] });
    }
  }
}

function checkKnown(ctx, body, field, collection) {
  const id = body[field];
  if (id === undefined || id === null) return;
  if (!rowsOf(ctx, collection).some((r) => r.id === id)) throw problem(400, `"${field}" ${id} is not known.`, { errors: [field] });
}

module.exports = { checkOwnReferences, checkKnown };
