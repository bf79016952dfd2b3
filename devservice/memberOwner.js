// Who a member record belongs to. A record whose account was deleted stays that person's: it remembers the
// account and the address that account had proved, and moves to a new account only with a code sent to that
// address, as an owned record does. Neither is ever sent to anyone.
// A record nobody has held that carries the address of an account is that account's person's: it too moves
// only with a code sent there. Without any of these, a record is taken without a code only as the membership
// wizard offers it: from a roster of its league's current season, with no history elsewhere to carry along.

/** The account the record belongs to, or once belonged to; null for a record nobody has held. */
const ownerOf = (member) => member.userId ?? member.formerUserId ?? null;

/** The account whose code a claim of the record needs: its owner's, else the one holding the record's address. */
function claimHolderOf(store, member) {
  const owner = ownerOf(member);
  if (owner != null || !member.email) return owner;
  return store.accountByEmail(member.email)?.userId ?? null;
}

/** The address a claim's code goes to: the owner's, the one the former owner had proved, else the record's own. */
function claimAddressOf(member) {
  if (member.userId != null) return member.email;
  if (member.formerUserId != null) return member.formerEmail ?? null;
  return member.email ?? null;
}

const rostersOf = (row) => [row.leagueRosterId, ...(row.leagueRosterIds || [])].filter((id) => id != null);

/**
 * Whether a record that needs no code may be taken: it stands on a roster of the current season of its one
 * league (on one of `rosterIds` when the claim names the rosters it was picked from), and holds no membership
 * of another season or league.
 */
function openToClaim(store, member, rosterIds) {
  const rows = store.seasonMembers.rows(member.id);
  if (rows.length === 0 || rows.some((row) => row.leagueId !== rows[0].leagueId)) return false;
  const season = store.find('leagues', rows[0].leagueId)?.leagueDefault?.currentLeagueSeason?.seasonId;
  if (season == null || rows.some((row) => row.seasonId !== season)) return false;
  const listed = rows.flatMap(rostersOf);
  return rosterIds === undefined ? listed.length > 0 : listed.some((id) => rosterIds.includes(id));
}

/** Unties the record from its account as the account is deleted, remembering whose it was. */
function releaseMember(member, account) {
  member.userId = null;
  member.formerUserId = account.userId;
  member.formerEmail = account.emailVerified ? account.email : member.email ?? null;
}

/** The record as the service may send it. */
const withoutFormerOwner = ({ formerUserId: _user, formerEmail: _email, ...fields }) => fields;

module.exports = { ownerOf, claimHolderOf, claimAddressOf, openToClaim, releaseMember, withoutFormerOwner };
