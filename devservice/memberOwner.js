// Who a member record belongs to. A record whose account was deleted stays that person's: it remembers the
// account and the address that account had proved, and moves to a new account only with a code sent to that
// address, as an owned record does. Neither is ever sent to anyone.

/** The account the record belongs to, or once belonged to; null for a record nobody has held. */
const ownerOf = (member) => member.userId ?? member.formerUserId ?? null;

/** The address a claim's code goes to: the owner's, or the one the former owner had proved. */
const claimAddressOf = (member) => (member.userId != null ? member.email : member.formerEmail ?? null);

/** Unties the record from its account as the account is deleted, remembering whose it was. */
function releaseMember(member, account) {
  member.userId = null;
  member.formerUserId = account.userId;
  member.formerEmail = account.emailVerified ? account.email : member.email ?? null;
}

/** The record as the service may send it. */
const withoutFormerOwner = ({ formerUserId: _user, formerEmail: _email, ...fields }) => fields;

module.exports = { ownerOf, claimAddressOf, releaseMember, withoutFormerOwner };
