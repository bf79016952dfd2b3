// Postal addresses of the signed-in member: created for the member, changed only by their owner.
const { problem } = require('../http');
const { model, intParam, requireBody, findOr404, checkRowVersion, checkBodyId } = require('../wire');
const { reply } = require('./reply');

const LIMITS = { line1: 100, line2: 100, locality: 50, postalCode: 25 };

function addressFields(ctx, body) {
  const fields = {};
  for (const [field, max] of Object.entries(LIMITS)) {
    const value = body[field];
    if (value !== undefined && value !== null && typeof value !== 'string') throw problem(400, `The field "${field}" must be text.`);
    if (typeof value === 'string' && value.length > max) throw problem(400, `The field "${field}" is longer than ${max} characters.`, { errors: [field] });
    fields[field] = typeof value === 'string' ? value : null;
  }
  const areaId = body.administrativeAreaId;
  if (areaId !== undefined && areaId !== null) {
    if (!Number.isInteger(areaId)) throw problem(400, 'The field "administrativeAreaId" must be a whole number.');
    if (!ctx.store.data.administrativeAreas.some((a) => a.id === areaId)) throw problem(400, `State ${areaId} does not exist.`);
  }
  fields.administrativeAreaId = areaId ?? null;
  return fields;
}

// An address is the member's own when it is the member's current address or the member created it.
function isOwnAddress(ctx, row) {
  const member = ctx.store.find('members', ctx.auth.memberId);
  return row.ownerMemberId === ctx.auth.memberId || Boolean(member && member.addressId === row.id);
}

function requireMember(ctx) {
  if (!ctx.auth.memberId) throw problem(403, 'Only an account with a member record has an address.');
}

const routes = [
  {
    method: 'POST',
    path: 'entities/addresses',
    auth: 'user',
    handler(ctx) {
      requireMember(ctx);
      const fields = addressFields(ctx, requireBody(ctx.body));
      const row = { id: ctx.store.newId(), ...fields, ownerMemberId: ctx.auth.memberId, rowVersion: ctx.store.nextRowVersion() };
      ctx.store.data.addresses.push(row);
      return reply(201, model(ctx.records.address(row.id)));
    },
  },
  {
    method: 'PUT',
    path: 'entities/addresses/{id}',
    auth: 'user',
    handler(ctx) {
      requireMember(ctx);
      const id = intParam(ctx.params, 'id');
      checkBodyId(ctx.body, id);
      const row = findOr404(ctx.store.find('addresses', id), 'Address', id);
      if (!isOwnAddress(ctx, row)) throw problem(403, 'Only the member\'s own address can be changed.');
      checkRowVersion(row, ctx.body);
      Object.assign(row, addressFields(ctx, ctx.body));
      ctx.store.touch(row);
      return model(ctx.records.address(id));
    },
  },
];

module.exports = { routes, isOwnAddress };
