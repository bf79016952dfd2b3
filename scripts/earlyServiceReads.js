// The page's early script (scripts/webExportPage.js writes it into the head): what the start reads that needs
// nothing but the settings leaves while the app's script is still on its way. The app takes the replies once it
// runs (src/platform/earlyServiceReads.web.ts, src/api/earlyReplies.ts) and asks itself for anything missing.

// The addresses the start reads, relative to the service's address, as the app's endpoints name them.
const EARLY_PATHS = {
  leagueDefaults: 'entities/league-defaults',
  refresh: 'identity/refresh-token',
  member: 'entities/members/{memberId}/current',
  memberships: 'entities/league-season-members/current-memberships',
  memberActions: 'views/member/actions',
  league: 'entities/leagues/{leagueId}',
};
// How long replies the app has not taken are kept: after that the app (if it ever runs) asks for itself.
const EARLY_READS_KEPT_MS = 30 * 1000;
// The readable mark the service sets beside its refresh cookie: without it no session is stored.
const SESSION_MARK_COOKIE = 'X-Refresh-Token-Set';
const MEMBER_ID_CLAIM = 'MemberId';

/**
 * Runs in the page (`page` is the window; the rest are the names above), written out as text: it reads settings.json
 * and hands its reply on as before; with the settings in, it asks the service (at the address the settings name,
 * nowhere else) for the league defaults and, when a session may be stored, for its one refresh; once that hands over
 * a token, for what the signed-in home reads first. The replies wait in this closure, and the token only as long as
 * a reply made with it waits, for the app to take them all at once through `page[takeName]`, which goes with the
 * taking.
 */
function earlyServiceReads(page, { settingsUrl, settingsName, takeName, keptMs, paths, sessionMark, memberIdClaim }) {
  const settingsReply = page.fetch(settingsUrl, { cache: 'no-store', credentials: 'same-origin' });
  page[settingsName] = settingsReply;
  settingsReply.catch(() => undefined);

  // by address: the reply (a promise of the response) and the authorization it was asked with, if any
  const replies = new Map();
  const jsonOf = (reply) => reply.then((response) => (response.ok ? response.clone().json() : null));
  const send = (base, headers, path, authorization) => {
    // by the address the app's request will carry, written out as the browser writes it
    const url = new page.URL(base + path).href;
    const reply = page.fetch(url, { credentials: 'include', headers: authorization ? { ...headers, Authorization: authorization } : headers });
    reply.catch(() => undefined);
    replies.set(url, { reply, authorization });
    return reply;
  };
  const sessionMayBeStored = (base) =>
    new page.URL(base).hostname !== page.location.hostname || page.document.cookie.split(';').some((pair) => pair.split('=')[0].trim() === sessionMark);
  const memberIdOf = (token) => {
    const payload = JSON.parse(page.atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
    const id = typeof payload[memberIdClaim] === 'string' ? Number.parseInt(payload[memberIdClaim], 10) : 0;
    return Number.isInteger(id) && id > 0 ? id : 0;
  };

  let afterRefresh = Promise.resolve();
  // settled once the reads that need only the settings have left (or will not)
  const sent = jsonOf(settingsReply)
    .then((settings) => {
      const base = settings && settings.OSTREL_API_BASE_URL;
      if (typeof base !== 'string' || !/^https?:\/\/[^/?#]+\/([^?#]*\/)?$/.test(base)) return;
      const headers = { 'Time-Zone': page.Intl.DateTimeFormat().resolvedOptions().timeZone || '' };
      send(base, headers, paths.leagueDefaults);
      if (!sessionMayBeStored(base)) return;
      const leagueId = settings.OSTREL_LEAGUE_ID;
      afterRefresh = jsonOf(send(base, headers, paths.refresh))
        .then((record) => {
          const token = record && typeof record.token === 'string' ? record.token : '';
          const memberId = token ? memberIdOf(token) : 0;
          if (memberId === 0) return;
          const authorization = `Bearer ${token}`;
          send(base, headers, paths.member.replace('{memberId}', String(memberId)), authorization);
          send(base, headers, paths.memberships, authorization);
          send(base, headers, paths.memberActions, authorization);
          if (Number.isInteger(leagueId) && leagueId > 0) send(base, headers, paths.league.replace('{leagueId}', String(leagueId)), authorization);
        })
        .catch(() => undefined);
    })
    .catch(() => undefined);
  // settled once the signed-in reads have left (or will not)
  const signedInSent = sent.then(() => afterRefresh);

  const drop = page.setTimeout(() => {
    delete page[takeName];
    replies.clear();
  }, keptMs);
  page[takeName] = () => {
    delete page[takeName];
    page.clearTimeout(drop);
    return { replies, sent, signedInSent };
  };
}

/** The early script's text for the page: settings.json beside index.html at `settingsUrl`. */
function earlyServiceReadsScript({ settingsUrl, settingsName, takeName }) {
  const names = { settingsUrl, settingsName, takeName, keptMs: EARLY_READS_KEPT_MS, paths: EARLY_PATHS, sessionMark: SESSION_MARK_COOKIE, memberIdClaim: MEMBER_ID_CLAIM };
  return `(${earlyServiceReads.toString()})(window,${JSON.stringify(names)});`;
}

module.exports = { earlyServiceReads, earlyServiceReadsScript, EARLY_PATHS, EARLY_READS_KEPT_MS };
