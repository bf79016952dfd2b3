// Postal addresses of the signed-in account: created for it, changed only by it.
const { problem } = require('../http');
const { model, intParam, findOr404, checkRowVersion, checkBodyId } = require('../wire');
const { text, recordId, ROW_VERSION } = require('../bodies');
const { checkKnown } = require('../references');
const { FIELD_LIMITS } = require('../fieldLimits');
const { reply } = require('./reply');

const { Address } = FIELD_LIMITS;
const ADDRESS_BODY = {
  line1: text(Address.Line1MaxLength),
  line2: text(Address.Line2MaxLength),
  locality: text(Address.LocalityMaxLength),
  postalCode: text(Address.PostalCodeMaxLength),
  administrativeAreaId: recordId(),
};
/**
 * Taken from the keys of ADDRESS_BODY, so a field added there is copied into the row by both
 * routes, with no second list to keep in step.
 */
const ADDRESS_FIELDS = Object.keys(ADDRESS_BODY);
// A member shows one address; an account never needs more than a few.
const MAX_ADDRESSES_PER_ACCOUNT = 10;

function addressFields(ctx, body) {
  checkKnown(ctx, body, 'administrativeAreaId', 'administrativeAreas');
  // Every address field gets a value even when the body leaves it out: a PUT that sends just line1
  // sets the other four to null, so a caller has to send the whole address. Other body keys, such
  // as id or rowVersion, are not copied.
  return Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, body[field] ?? null]));
}

function requireMember(ctx) {
  if (!ctx.auth.memberId) throw problem(400, 'Only an account with a member record has an address.');
}

const routes = [
  {
    method: 'POST',
    path: 'entities/addresses',
    auth: 'user',
    body: ADDRESS_BODY,
    handler(ctx) {
      requireMember(ctx);
      // With nine rows the POST goes through; with ten it is refused, before an id or a row
      // version is drawn for it.
      if (ctx.store.addresses.rows(ctx.auth.userId).length >= MAX_ADDRESSES_PER_ACCOUNT) {
        throw problem(400, `An account keeps at most ${MAX_ADDRESSES_PER_ACCOUNT} addresses; change one of them instead.`);
      }
      // The owner is taken from the sign-in, never from the body, and the PUT below compares
      // against this userId.
      const row = { id: ctx.store.newId(), ...addressFields(ctx, ctx.body), userId: ctx.auth.userId, rowVersion: ctx.store.nextRowVersion() };
      ctx.store.addresses.add(row);
      return reply(201, model(ctx.records.address(row.id)));
    },
  },
  {
    method: 'PUT',
    path: 'entities/addresses/{id}',
    auth: 'user',
    body: { id: recordId({ required: true }), ...ADDRESS_BODY, rowVersion: ROW_VERSION },
    handler(ctx) {
      requireMember(ctx);
      const id = intParam(ctx.params, 'id');
      checkBodyId(ctx.body, id);
      const row = ctx.store.find('addresses', id);
      // one answer for another account's address and for none at all
      if (!row || row.userId !== ctx.auth.userId) throw problem(404, `The address ${id} is not one of the signed-in account's.`);
      checkRowVersion(findOr404(row, 'Address', id), ctx.body);
      // The row is changed in place, so the checks have to come first. addressFields runs before
      // the assignment, and if it throws, the row keeps its old values.
      Object.assign(row, addressFields(ctx, ctx.body));
      ctx.store.touch(row);
      return model(ctx.records.address(id));
    },
  },
];

module.exports = { routes, MAX_ADDRESSES_PER_ACCOUNT };
