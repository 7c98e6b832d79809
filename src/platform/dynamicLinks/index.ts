import { buildLongLink } from './longLink';
import { requestShortLink } from './shortLink';
import type { DynamicLinkParameters, ShortLinkOptions } from './types';

export type { DynamicLinkParameters, ShortLinkOptions, ShortLinkType } from './types';

/** The long form needs no service: it is built here, the same on every platform. */
export async function buildLink(parameters: DynamicLinkParameters): Promise<string> {
  return buildLongLink(parameters);
}

/** Short links come from the link service of the platform server. */
export function buildShortLink(
  parameters: DynamicLinkParameters,
  options: ShortLinkOptions,
): Promise<string> {
  return requestShortLink(options.serviceBaseUrl, parameters, options.type);
}
