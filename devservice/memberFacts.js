// What a member gives of himself on the way into a league: gender, date of birth and graduation year. Only a
// golfer is asked for them; a coach's, director's or spectator's calls may still carry a golfer's choices (a step
// the wizard went back from, the one season gender a coach's step writes by itself), and a coach of a girls' team
// is not a girl. What the member has is his own (the profile is where he changes it): a later call fills in only
// what he lacks, save that a sign-up may correct what it gave itself, gone back to after a failure.

const GOLFER = 1;
// the gender of a coed league season, and of its mixed teams, is no one's own
const COED_GENDER_ID = 3;

/** Wire field to member field. */
const FACTS = { genderId: 'genderId', dateOfBirth: 'dateOfBirth', graduationYear: 'highSchoolGraduationYear' };

// What a sign-up wrote onto each member, as long as the member still holds it.
const givenBySignUp = new WeakMap();

const anyonesOwn = (field, value) => value !== null && !(field === 'genderId' && value === COED_GENDER_ID);

/** The member's fields that a call of `memberTypeId` gives, from its wire fields. */
function factsOfCall(memberTypeId, given) {
  if (memberTypeId !== GOLFER) return {};
  const facts = {};
  for (const [from, to] of Object.entries(FACTS)) {
    const value = given[from] ?? null;
    if (anyonesOwn(to, value)) facts[to] = value;
  }
  return facts;
}

/** What a record shows of its person, for another member found to be that person. */
function factsOfRecord(record, { withDateOfBirth }) {
  const facts = {};
  for (const field of Object.values(FACTS)) {
    if (field === 'dateOfBirth' && !withDateOfBirth) continue;
    const value = record[field] ?? null;
    if (anyonesOwn(field, value)) facts[field] = value;
  }
  return facts;
}

/**
 * Writes the facts the member lacks and, `bySignUp`, those the sign-up gave before and he still holds. Returns
 * whether the member changed; the caller touches him.
 */
function giveFacts(member, facts, { bySignUp = false } = {}) {
  const earlier = givenBySignUp.get(member) ?? {};
  const written = {};
  for (const [field, value] of Object.entries(facts)) {
    const current = member[field] ?? null;
    const replaceable = current === null || (bySignUp && field in earlier && earlier[field] === current);
    if (!replaceable || current === value) continue;
    member[field] = value;
    written[field] = value;
  }
  if (bySignUp) givenBySignUp.set(member, { ...earlier, ...written });
  return Object.keys(written).length > 0;
}

/**
 * A sign-up's call of `memberTypeId` (its creation of the member, its registration): a golfer's gives his facts; any
 * other's takes back what a golfer's call of the same sign-up gave, gone back from after a failure, where the member
 * still holds it (a profile change since stays, as does what a claimed record gave). Returns whether the member
 * changed.
 */
function giveSignUpFacts(member, memberTypeId, given) {
  if (memberTypeId === GOLFER) return giveFacts(member, factsOfCall(memberTypeId, given), { bySignUp: true });
  const earlier = givenBySignUp.get(member) ?? {};
  let changed = false;
  for (const [field, value] of Object.entries(earlier)) {
    if ((member[field] ?? null) !== value || value === null) continue;
    member[field] = null;
    changed = true;
  }
  givenBySignUp.delete(member);
  return changed;
}

module.exports = { factsOfCall, factsOfRecord, giveFacts, giveSignUpFacts };
