// The signed-in account, once its address is proved by the code sent there. Before that the account may only
// prove it: whoever signs up with someone else's address cannot tie member records to it, which the owner of
// the address would find there after taking the account over by a password reset.
const { problem } = require('./http');

function provenAccountOf(ctx) {
  const account = ctx.store.accountById(ctx.auth.userId);
  if (!account.emailVerified) throw problem(400, 'The account\'s e-mail address is not verified yet.');
  return account;
}

module.exports = { provenAccountOf };
