import { buildLongLink } from './longLink';
import type {
  DynamicLinkListener,
  DynamicLinkParameters,
  ReceivedDynamicLink,
  ReceivedLinkOptions,
  ShortLinkOptions,
} from './types';

export { isDynamicLinkAddress } from './receivedLink';
export type {
  DynamicLinkListener,
  DynamicLinkParameters,
  ReceivedDynamicLink,
  ReceivedLinkOptions,
  ShortLinkOptions,
  ShortLinkType,
} from './types';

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

let initialLink: { url: string | null; afterMs: number; failure?: unknown } = { url: null, afterMs: 0 };
let initialLinkCalls = 0;
const listeners = new Set<DynamicLinkListener>();

export function getInitialLink(_options?: ReceivedLinkOptions): Promise<ReceivedDynamicLink | null> {
  initialLinkCalls += 1;
  const { url, afterMs, failure } = initialLink;
  return new Promise((resolve, reject) => {
    const settle = () => (failure !== undefined ? reject(failure) : resolve(url === null ? null : { url }));
    if (afterMs > 0) setTimeout(settle, afterMs);
    else void Promise.resolve().then(settle);
  });
}

export function onLink(listener: DynamicLinkListener, _options?: ReceivedLinkOptions): () => void {
  const own: DynamicLinkListener = (link) => listener(link);
  listeners.add(own);
  return () => void listeners.delete(own);
}

/** Test controls. */
export const dynamicLinksFake = {
  /** The app was opened from `url` (null: from no dynamic link); the lookup answers `afterMs` later. */
  answerInitialLink(url: string | null, afterMs = 0): void {
    initialLink = { url, afterMs };
  },
  /** The lookup of the opening link fails with `error`, `afterMs` later. */
  failInitialLink(error: unknown = new Error('dynamic link lookup failed'), afterMs = 0): void {
    initialLink = { url: null, afterMs, failure: error };
  },
  /** How many times the opening link was asked for. */
  initialLinkCalls: () => initialLinkCalls,
  /** A dynamic link opened while the app runs. */
  deliverLink(url: string): void {
    for (const listener of [...listeners]) listener({ url });
  },
  listenerCount: () => listeners.size,
  reset(): void {
    initialLink = { url: null, afterMs: 0 };
    initialLinkCalls = 0;
    listeners.clear();
    calls.length = 0;
    failure = undefined;
  },
  /** The short links asked for, oldest first. */
  shortLinkCalls: () => [...calls],
  /** The next short link fails with `error`. */
  failNextShortLink(error: unknown = new Error('short link failed')): void {
    failure = error;
  },
};
