import { buildLongLink } from './longLink';
import type { DynamicLinkParameters, ShortLinkOptions } from './types';

export type { DynamicLinkParameters, ShortLinkOptions, ShortLinkType } from './types';

const calls: { parameters: DynamicLinkParameters; options: ShortLinkOptions }[] = [];
let failure: unknown;

export async function buildLink(parameters: DynamicLinkParameters): Promise<string> {
  return buildLongLink(parameters);
}

export async function buildShortLink(
  parameters: DynamicLinkParameters,
  options: ShortLinkOptions,
): Promise<string> {
  calls.push({ parameters, options });
  if (failure !== undefined) {
    const error = failure;
    failure = undefined;
    throw error;
  }
  return `${parameters.domainUriPrefix.replace(/\/+$/, '')}/short${calls.length}`;
}

/** Test controls. */
export const dynamicLinksFake = {
  /** The short links asked for, oldest first. */
  shortLinkCalls: () => [...calls],
  /** The next short link fails with `error`. */
  failNextShortLink(error: unknown = new Error('short link failed')): void {
    failure = error;
  },
};
