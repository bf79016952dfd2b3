// Password hashes in the sample data: "scrypt$<salt base64>$<key base64>". Hashing runs on the worker pool, so
// a burst of log-ins never holds up the requests answered meanwhile.
const crypto = require('node:crypto');
const { promisify } = require('node:util');

const KEY_LENGTH = 32;
const scrypt = promisify(crypto.scrypt);

async function hashPassword(password, salt = crypto.randomBytes(16)) {
  const key = await scrypt(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

async function verifyPassword(password, stored) {
  const [scheme, saltText, keyText] = String(stored || '').split('$');
  if (typeof password !== 'string' || scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const key = await scrypt(password, Buffer.from(saltText, 'base64'), expected.length);
  return crypto.timingSafeEqual(key, expected);
}

module.exports = { hashPassword, verifyPassword };

// `node devservice/passwords.js <password>` prints a hash for the sample accounts file.
if (require.main === module) {
  if (!process.argv[2]) {
    console.error('usage: node devservice/passwords.js <password>');
    process.exit(2);
  }
  hashPassword(process.argv[2]).then((hash) => console.log(hash));
}
