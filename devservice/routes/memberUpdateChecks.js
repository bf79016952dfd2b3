// What a member may write into their own record: typed, bounded values, and references only to records
// of their own (their address, a picture they uploaded). Phone and e-mail change only by a code.
const { problem } = require('../http');
const { isOwnAddress } = require('./addresses');

const NAME_MAX_LENGTH = 100;
const MIN_YEAR = 1900;
const MAX_YEAR = 2100;
/**
 * Checks the shape only, as a date alone or with a time and offset. 2001-13-01 fits the pattern,
 * which is why the caller also runs Date.parse to reject a month that does not exist.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * Names the field in errors, so the caller can tell which input was refused. The two ownership
 * refusals below are 403s and do not use it.
 */
const fail = (field, detail) => problem(400, detail, { errors: [field] });

/**
 * Compares the incoming body with the stored row and throws at the first problem; it returns
 * nothing and changes neither. An undefined field was not sent and is skipped, while null is
 * accepted as an empty value for the date, year and id fields.
 */
function checkMemberUpdate(ctx, row, body) {
  for (const field of ['firstName', 'lastName']) {
    if (typeof body[field] === 'string' && body[field].length > NAME_MAX_LENGTH) throw fail(field, `"${field}" is longer than ${NAME_MAX_LENGTH} characters.`);
  }
  const dateOfBirth = body.dateOfBirth;
  if (dateOfBirth !== undefined && dateOfBirth !== null && (typeof dateOfBirth !== 'string' || !ISO_DATE.test(dateOfBirth) || Number.isNaN(Date.parse(dateOfBirth)))) {
    throw fail('dateOfBirth', '"dateOfBirth" must be an ISO 8601 date or null.');
  }
  for (const field of ['highSchoolGraduationYear', 'collegeGraduationYear']) {
    const year = body[field];
    // Both limits are included, so 1900 and 2100 pass and 2101 fails. A year sent as the string
    // "2020" is refused, since Number.isInteger does not convert.
    if (year !== undefined && year !== null && (!Number.isInteger(year) || year < MIN_YEAR || year > MAX_YEAR)) throw fail(field, `"${field}" must be a year or null.`);
  }
  for (const field of ['genderId', 'imageId', 'addressId']) {
    const value = body[field];
    if (value !== undefined && value !== null && !Number.isInteger(value)) throw fail(field, `"${field}" must be a whole number or null.`);
  }
  if (body.genderId != null && !ctx.store.data.genders.some((g) => g.id === body.genderId)) throw fail('genderId', `Gender ${body.genderId} does not exist.`);
  // An id equal to the stored one skips the ownership check, so a client can send the whole record
  // back unchanged.
  if (body.addressId != null && body.addressId !== row.addressId) {
    const address = ctx.store.find('addresses', body.addressId);
    if (!address || !isOwnAddress(ctx, address)) throw problem(403, 'The address is not the member\'s own.');
  }
  if (body.imageId != null && body.imageId !== row.imageId) {
    const image = ctx.store.find('images', body.imageId);
    if (!image || image.userId !== ctx.auth.userId) throw problem(403, 'The picture was not uploaded by this account.');
  }
  // A missing stored phone and a null in the body count as equal, so sending null for a member
  // without a phone is no change.
  if (body.phone !== undefined && (body.phone ?? null) !== (row.phone ?? null)) {
    throw fail('phone', 'The phone number changes only through its verification code.');
  }
}

module.exports = { checkMemberUpdate };
