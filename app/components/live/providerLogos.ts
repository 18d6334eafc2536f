import { PROVIDER_LOGO_BASE_URL } from '../../config/buildSettings';

// Logos of the TV providers the channel works with, for a provider whose record comes without `logos`.
// Keys are the identity service's provider ids.

const logo = (name: string): string => `${PROVIDER_LOGO_BASE_URL}/${name}.png`;

export const providerLogos: Readonly<Record<string, string>> = {
  'urn:kelsports:ca:idp:videotron:prod': logo('videotron'),
  'urn:kelsports:ca:idp:bell-fibe:prod': logo('bell-fibe'),
  'urn:kelsports:ca:idp:cogeco_tv:prod': logo('cogeco_tv'),
  'urn:kelsports:ca:idp:telus:prod': logo('telus'),
  'urn:kelsports:ca:idp:eastlink-tv_plus:prod': logo('eastlink-tv_plus'),
};

/** The picture of a provider tile: the service's full logo, else the table's, else none. */
export function providerLogoUri(provider: { name?: unknown; logos?: unknown }): string | null {
  const logos = provider.logos as { full?: unknown } | null | undefined;
  if (logos && typeof logos.full === 'string' && logos.full !== '') return logos.full;
  const name = typeof provider.name === 'string' ? provider.name : '';
  return Object.prototype.hasOwnProperty.call(providerLogos, name) ? providerLogos[name] : null;
}
