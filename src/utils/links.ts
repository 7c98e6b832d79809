import {
  buildLink as buildDynamicLink,
  buildShortLink as buildShortDynamicLink,
  type DynamicLinkParameters,
  type ShortLinkType,
} from '@/platform/dynamicLinks';

import { deployment } from './deployment';

export type LinkParameters = Partial<Omit<DynamicLinkParameters, 'android'>> & {
  android?: Partial<NonNullable<DynamicLinkParameters['android']>>;
};

/** An absolute address stays; a path ("/home?shareID=7") becomes that path on the public web site. */
export function resolveWebAddress(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `${deployment.webBaseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function linkParameters(path: string, parameters: LinkParameters = {}): DynamicLinkParameters {
  return {
    ...parameters,
    link: resolveWebAddress(path),
    domainUriPrefix: deployment.dynamicLinkDomainPrefix,
    android: { packageName: deployment.bundleId, ...stripUndefined(parameters.android) },
  };
}

function stripUndefined<T extends object>(value: T | undefined): Partial<T> {
  const result: Partial<T> = {};
  for (const [key, field] of Object.entries(value ?? {})) {
    if (field !== undefined) (result as Record<string, unknown>)[key] = field;
  }
  return result;
}

/** The long dynamic link that opens `path` in the app. */
export function buildLink(path: string, parameters?: LinkParameters): Promise<string> {
  return buildDynamicLink(linkParameters(path, parameters));
}

/** The short dynamic link that opens `path` in the app. */
export function buildShortLink(
  path: string,
  parameters?: LinkParameters,
  type?: ShortLinkType,
): Promise<string> {
  return buildShortDynamicLink(linkParameters(path, parameters), {
    serviceBaseUrl: deployment.serverBaseUrl,
    type,
  });
}
