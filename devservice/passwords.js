// Password hashes in the sample data: "scrypt$<salt base64>$<key base64>".
const crypto = require('node:crypto');

const KEY_LENGTH = 32;

function hashPassword(password, salt = crypto.randomBytes(16)) {
  const key = crypto.scryptSync(String(password), salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

function verifyPassword(password, stored) {
  const [scheme, saltText, keyText] = String(stored || '').split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const key = crypto.scryptSync(String(password), Buffer.from(saltText, 'base64'), expected.length);
  return crypto.timingSafeEqual(key, expected);
}

module.exports = { hashPassword, verifyPassword };

// `node devservice/passwords.js <password>` prints a hash for the sample accounts file.
if (require.main === module) {
  if (!process.argv[2]) {
    console.error('usage: node devservice/passwords.js <password>');
    process.exit(2);
  }
  console.log(hashPassword(process.argv[2]));
}
