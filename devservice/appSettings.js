// The settings.json that the web build reads beside its page, pointing the app at this stand-in.
const fs = require('node:fs');
const path = require('node:path');

const CONFIG_DIR = path.join(__dirname, '..', 'src', 'core', 'config');
const CONFIG_FILES = ['settingsKeys.ts', 'appConfig.ts'].map((name) => path.join(CONFIG_DIR, name));
const FALLBACK_PREFIX = 'OSTREL_';

// The key prefix is whatever the app's settings reader uses; read it from there so the two never drift.
function settingsKeyPrefix(files = CONFIG_FILES) {
  const source = files
    .map((file) => {
      // A file that can't be read counts as empty text, so the other one is still searched; with
      // neither readable, both patterns miss and the fallback prefix is returned.
      try {
        return fs.readFileSync(file, 'utf8');
      } catch {
        return '';
      }
    })
    .join('\n');
  // A whole key written out wins: 'OSTREL_APP_NAME' in quotes yields 'OSTREL_'. The group takes a
  // single underscore, at its end, so a bare 'APP_NAME' does not match.
  const joined = /['"`]([A-Z][A-Z0-9]*_)APP_NAME['"`]/.exec(source);
  if (joined) return joined[1];
  // Reached only when no whole key is spelled out, as when the reader joins a declared PREFIX to
  // each name; a ": string" annotation may stand before the equals sign.
  const declared = /PREFIX\s*(?::\s*string\s*)?=\s*['"`]([A-Z][A-Z0-9]*_)['"`]/.exec(source);
  if (declared) return declared[1];
  return FALLBACK_PREFIX;
}

/**
 * Keyed by league id; typeId is a separate number and need not equal it (league 5 has type 3).
 */
const LEAGUE_BUILDS = {
  1: { name: 'Ostrel Golf', abbreviation: 'OG', typeId: 0 },
  2: { name: 'Lakeside High School Golf League', abbreviation: 'LHSGL', typeId: 1 },
  3: { name: 'Valley Amateur Golf Association', abbreviation: 'VAGA', typeId: 2 },
  4: { name: 'Coastal Collegiate Golf Conference', abbreviation: 'CCGC', typeId: 4 },
  5: { name: 'Metro Junior Golf Tour', abbreviation: 'MJGT', typeId: 3 },
};

function leagueBuild(leagueId) {
  const league = LEAGUE_BUILDS[leagueId];
  if (!league) throw new Error(`No sample league ${leagueId}; the builds are ${Object.keys(LEAGUE_BUILDS).join(', ')}.`);
  return league;
}

/**
 * `origin` comes without a trailing slash, since each path adds its own. Without a `prefix`, the
 * config files are read again on every call.
 */
function appSettings(origin, { leagueId = 1, prefix = settingsKeyPrefix() } = {}) {
  const league = leagueBuild(leagueId);
  const values = {
    APP_NAME: leagueId === 1 ? 'Ostrel Golf' : league.name,
    API_BASE_URL: `${origin}/api/`,
    API_PAYMENT_BASE_URL: `${origin}/card-token/`,
    IMAGE_BASE_URL: `${origin}/images`,
    LEAGUE_ID: leagueId,
    LEAGUE_TYPE_ID: league.typeId,
    LEAGUE_NAME: league.name,
    LEAGUE_ABBREVIATION: league.abbreviation,
    BACKGROUND_IMAGE_COUNT: 12,
    THEME_LIGHT_PRIMARY: '#1B5E20',
    THEME_LIGHT_SECONDARY: '#F9A825',
    THEME_LIGHT_BACKGROUND: '#F4F6F4',
    THEME_LIGHT_SURFACE: '#FFFFFF',
    THEME_DARK_PRIMARY: '#66BB6A',
    THEME_DARK_SECONDARY: '#FFD54F',
    THEME_DARK_BACKGROUND: '#121512',
    THEME_DARK_SURFACE: '#1E231E',
  };
  // With the prefix 'OSTREL_', LEAGUE_ID becomes OSTREL_LEAGUE_ID; values keep their types, so
  // numbers stay numbers.
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [prefix + key, value]));
}

module.exports = { appSettings, leagueBuild, settingsKeyPrefix, FALLBACK_PREFIX };
