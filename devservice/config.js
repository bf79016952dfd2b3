// Settings of the local stand-in, all from the environment.
const crypto = require('node:crypto');

function intFromEnv(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

function loadSettings(overrides = {}) {
  const secret = process.env.DEVSERVICE_TOKEN_SECRET;
  if (secret !== undefined && secret !== '' && secret.length < 32) {
    throw new Error('DEVSERVICE_TOKEN_SECRET must be at least 32 characters');
  }
  return {
    host: '127.0.0.1',
    port: intFromEnv('PORT', process.env.PORT, 8080),
    testMode: process.env.DEVSERVICE_TEST_MODE === '1',
    // Without a configured secret every start signs with a fresh random one; sessions end with the process anyway.
    tokenSecret: secret || crypto.randomBytes(32).toString('hex'),
    tokenLifetimeSeconds: intFromEnv('DEVSERVICE_TOKEN_LIFETIME_SECONDS', process.env.DEVSERVICE_TOKEN_LIFETIME_SECONDS, 15 * 60),
    refreshLifetimeSeconds: intFromEnv('DEVSERVICE_REFRESH_LIFETIME_SECONDS', process.env.DEVSERVICE_REFRESH_LIFETIME_SECONDS, 14 * 24 * 60 * 60),
    leagueId: intFromEnv('DEVSERVICE_LEAGUE_ID', process.env.DEVSERVICE_LEAGUE_ID, 1),
    distDir: process.env.DEVSERVICE_DIST_DIR || require('node:path').join(__dirname, '..', 'dist'),
    ...overrides,
  };
}

module.exports = { loadSettings };
