// Helpers that keep the credentials held by some settings out of sight (saved state, screens, logs).

/** The address without a `user:password@` part; anything that is not an http(s) address is returned as is. */
export function withoutCredentials(address: string): string {
  const scheme = /^https?:\/\//i.exec(address);
  if (!scheme) return address;
  const rest = address.slice(scheme[0].length);
  const authorityEnd = rest.search(/[/?#]/);
  const authority = authorityEnd === -1 ? rest : rest.slice(0, authorityEnd);
  const at = authority.lastIndexOf('@');
  return at === -1 ? address : scheme[0] + rest.slice(at + 1);
}
