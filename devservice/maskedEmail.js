// Another member's e-mail address as others may see it: the first letter and the domain.
function maskedEmail(address) {
  if (typeof address !== 'string') return null;
  const at = address.lastIndexOf('@');
  if (at < 1) return null;
  return `${address[0]}***${address.slice(at)}`;
}

module.exports = { maskedEmail };
