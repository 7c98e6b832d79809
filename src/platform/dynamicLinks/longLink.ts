import type { DynamicLinkParameters } from './types';

// Query keys of the long dynamic-link form.
const keys: [keyof DynamicLinkParameters, string, string][] = [
  ['android', 'packageName', 'apn'],
  ['android', 'fallbackUrl', 'afl'],
  ['android', 'minimumVersion', 'amv'],
  ['social', 'title', 'st'],
  ['social', 'descriptionText', 'sd'],
  ['social', 'imageUrl', 'si'],
  ['analytics', 'source', 'utm_source'],
  ['analytics', 'medium', 'utm_medium'],
  ['analytics', 'campaign', 'utm_campaign'],
  ['analytics', 'term', 'utm_term'],
  ['analytics', 'content', 'utm_content'],
];

/** The long dynamic link: the domain prefix with the address and the parameters in its query. */
export function buildLongLink(parameters: DynamicLinkParameters): string {
  if (!parameters.link) throw new Error('A dynamic link needs the address it opens');
  if (!parameters.domainUriPrefix) throw new Error('A dynamic link needs its domain prefix');
  // Built by hand: React Native's own URLSearchParams does not implement every operation.
  const query: string[] = [`link=${encodeURIComponent(parameters.link)}`];
  for (const [group, field, key] of keys) {
    const value = (parameters[group] as Record<string, unknown> | undefined)?.[field];
    if (value !== undefined && value !== null && value !== '')
      query.push(`${key}=${encodeURIComponent(String(value))}`);
  }
  if (parameters.navigation?.forcedRedirectEnabled !== undefined) {
    query.push(`efr=${parameters.navigation.forcedRedirectEnabled ? '1' : '0'}`);
  }
  return `${parameters.domainUriPrefix.replace(/\/+$/, '')}/?${query.join('&')}`;
}
