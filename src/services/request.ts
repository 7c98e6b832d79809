// The one REST client. Every service function reaches the server through `request`: it maps the path
// onto the server base URL, adds the identity headers, logs the call without secrets, unwraps the
// envelope {code, message, data}, raises `ServiceError` for any code but 0, opens the login route on
// code 401 and shapes list and page answers. It sends with the platform's `fetch`, cookies included
// and with no time-out.

import { SERVER } from '@/utils/env';
import { emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import { maskSecrets, SECRET_MASK } from '@/utils/mask';
import { createPrint } from '@/utils/print';

import { isUnauthorizedError, ServiceError } from './errors';
import { withIdentityHeaders } from './identityHeaders';
import { isRawPage, toPagedData } from './paging';

// Answers are the server's JSON: callers name the type they expect, as they know the endpoint.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above, the caller names the type
type Loose = any;

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** An HTTP answer as it came: its status, headers and body text. */
export interface HttpResponse {
  status: number;
  headers: Headers;
  data: string;
}

/**
 * A call that got no successful HTTP status: `code` is "ERR_BAD_REQUEST" (4xx), "ERR_BAD_RESPONSE"
 * (any other status) or "ERR_NETWORK" (no answer at all, `response` absent).
 */
export class HttpError extends Error {
  readonly code: 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK';
  readonly response: HttpResponse | undefined;

  constructor(message: string, code: HttpError['code'], response?: HttpResponse, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpError';
    this.code = code;
    this.response = response;
  }
}

/** What the shaping functions of a call are given besides the data. */
export interface ShapingContext {
  /** The raw HTTP response. */
  response: HttpResponse;
  /** The call's options, with the headers as they were sent. */
  options: RequestOptions;
  /** The default shaping: pages, lists through `formatItem`, else the data unchanged. */
  formatData: (data: unknown) => unknown;
}

export interface RequestOptions {
  /** "GET" when absent. */
  method?: RequestMethod;
  /** Sent as the URL's query. */
  params?: Record<string, unknown>;
  /** Sent as the JSON body. */
  data?: unknown;
  /** A ready body sent unchanged, such as a multipart form (with `requestType` "form"). */
  body?: unknown;
  requestType?: 'json' | 'form';
  /** "text" gives the answer's text and skips the envelope. */
  responseType?: 'json' | 'text';
  /** Extra headers; the identity headers are written over them. */
  headers?: Record<string, string>;
  /** Applied to each element when the data, or the list of a page, is a list. */
  formatItem?: (item: Loose, context: ShapingContext) => unknown;
  /** Replaces the whole default shaping of the data. */
  formatData?: (data: Loose, context: ShapingContext) => unknown;
  /** A code 401 does not open the login route. */
  ignore401?: boolean;
  /** The answer's data is itself a secret (the engine token): it is logged masked. */
  secretData?: boolean;
  /** The body is a secret as a whole (a withdrawal account's form, whatever its fields): logged masked. */
  secretBody?: boolean;
}

/** The route that a code 401 opens. */
export const LOGIN_ROUTE_NAME = 'UserLogin';

let unauthorizedHandler: ((loginRouteName: typeof LOGIN_ROUTE_NAME) => void) | undefined;

/**
 * Installs what happens on an envelope code 401 (the navigation layer opens the login route).
 * Services never import navigation; `null` removes the handler.
 */
export function setUnauthorizedHandler(
  handler: ((loginRouteName: typeof LOGIN_ROUTE_NAME) => void) | null,
): void {
  unauthorizedHandler = handler ?? undefined;
}

/**
 * The login the app holds is over: the app hears it (`GlobalEvent.LoginLost`) and the login route
 * opens. Called on a 401 answer, and by a caller whose refusal it does not route itself.
 */
export function openLoginRoute(): void {
  emitEvent(GlobalEvent.LoginLost);
  try {
    unauthorizedHandler?.(LOGIN_ROUTE_NAME);
  } catch (error) {
    // The caller must still see its own failure, whatever the navigation layer does.
    printFailure('login route', describeFailure(error));
  }
}

const printRequest = createPrint('request', 'info');
const printResponse = createPrint('response', 'log');
const printFailure = createPrint('request', 'error');

/** A query value as the server reads it: lists repeat their key with "[]", dates and objects as text. */
function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

// The characters a query keeps readable (as the server's other clients write them).
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

/** The URL with `params` as its query; absent and null values are left out. */
export function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    const name = Array.isArray(value) ? `${key}[]` : key;
    for (const item of Array.isArray(value) ? value : [value]) {
      parts.push(`${encodeQueryPart(name)}=${encodeQueryPart(queryValue(item))}`);
    }
  }
  if (parts.length === 0) return url;
  const bare = url.split('#')[0];
  return `${bare}${bare.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** A body sent as it is (a form, a file, a text); anything else goes as JSON. */
function isRawBody(body: unknown): boolean {
  return (
    typeof body === 'string' ||
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) ||
    body instanceof ArrayBuffer
  );
}

/** Sends one HTTP call and reads its body as text; a status outside 2xx fails with `HttpError`. */
async function send(
  url: string,
  method: RequestMethod,
  body: unknown,
  headers: Record<string, string> | undefined,
): Promise<HttpResponse> {
  const sent: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) sent[name] = String(value);
  }
  let payload: BodyInit | undefined;
  if (body !== undefined && body !== null) {
    if (isRawBody(body)) {
      payload = body as BodyInit;
    } else {
      payload = JSON.stringify(body);
      if (!Object.keys(sent).some((name) => name.toLowerCase() === 'content-type')) {
        sent['Content-Type'] = 'application/json';
      }
    }
  }
  let answer: Response;
  try {
    // Cookies go with every call, and there is no time-out.
    answer = await fetch(url, { method, headers: sent, body: payload, credentials: 'include' });
  } catch (error) {
    throw new HttpError('Network Error', 'ERR_NETWORK', undefined, error);
  }
  const response: HttpResponse = {
    status: answer.status,
    headers: answer.headers,
    data: await answer.text(),
  };
  if (answer.status < 200 || answer.status >= 300) {
    const code = answer.status >= 400 && answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
    throw new HttpError(`Request failed with status code ${answer.status}`, code, response);
  }
  return response;
}

/**
 * The URL of a path: a leading "api", "mock" or "server" segment (after any slashes, in any case)
 * becomes the server base URL; anything else, an absolute address included, goes out unchanged.
 */
export function mapPath(path: string, base: string = SERVER()): string {
  const text = String(path);
  const match = /^\/*(api|mock|server)\//i.exec(text);
  return match ? `${base.replace(/\/+$/, '')}/${text.slice(match[0].length)}` : text;
}

/** A URL as it may be logged: no query, no fragment. */
function loggedUrl(url: string): string {
  return url.split(/[?#]/)[0];
}

function isZeroCode(code: unknown): boolean {
  if (typeof code === 'number') return code === 0;
  return typeof code === 'string' && code.trim() !== '' && Number(code) === 0;
}

function defaultShaping(data: unknown, options: RequestOptions, context: ShapingContext): unknown {
  const formatItem = options.formatItem ? (item: unknown) => options.formatItem!(item, context) : undefined;
  if (isRawPage(data)) return toPagedData(data ?? {}, formatItem ?? ((item) => item));
  if (Array.isArray(data) && formatItem) return data.map(formatItem);
  return data;
}

function shape(data: unknown, response: HttpResponse, options: RequestOptions): unknown {
  const context: ShapingContext = {
    response,
    options,
    formatData: (value) => defaultShaping(value, options, context),
  };
  return options.formatData ? options.formatData(data, context) : context.formatData(data);
}

function readEnvelope(response: HttpResponse, options: RequestOptions, url: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(response.data);
  } catch {
    // JSON.parse's own message quotes the body; the body may hold anything, so it stays out.
    throw new SyntaxError('The server answer is not valid JSON');
  }
  const envelope = (parsed !== null && typeof parsed === 'object' ? parsed : {}) as Record<string, unknown>;
  // Masking and writing out a whole answer costs more than the rest of its handling: only for a line
  // that goes somewhere.
  if (printResponse.isOn?.() !== false) {
    const logged = options.secretData && 'data' in envelope ? { ...envelope, data: SECRET_MASK } : envelope;
    printResponse(loggedUrl(url), JSON.stringify(maskSecrets(logged)));
  }
  const { code, message, data } = envelope;
  if (!isZeroCode(code)) throw new ServiceError(code, message, data);
  return shape(data, response, options);
}

function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return `Unknown ${String(error)}`;
  const code = (error as { code?: unknown }).code;
  const status = (error as { response?: { status?: number } }).response?.status;
  return [error.name, code ?? '', status ?? '', error.message].filter((part) => part !== '').join(' ');
}

let callsInFlight = 0;

/** How many calls have been sent and not yet settled (answered, failed, logged). */
export function requestsInFlight(): number {
  return callsInFlight;
}

/**
 * Sends one call. Resolves with the shaped data of a successful answer (the text for `responseType`
 * "text"); rejects with `ServiceError`, with the HTTP client's error for a failed status or a broken
 * connection (`HttpError`), or with a `SyntaxError` for a successful JSON call whose body is not JSON.
 */
export async function request<T = Loose>(path: string, options: RequestOptions = {}): Promise<T> {
  callsInFlight += 1;
  try {
    return await sendCall<T>(path, options);
  } finally {
    callsInFlight -= 1;
  }
}

async function sendCall<T>(path: string, options: RequestOptions): Promise<T> {
  const callOptions: RequestOptions = { ...options, headers: withIdentityHeaders(options.headers) };
  const url = mapPath(path);
  const method = callOptions.method ?? 'GET';
  if (printRequest.isOn?.() !== false) {
    const sent = callOptions.data ?? callOptions.params;
    const logged = callOptions.secretBody && sent !== undefined ? SECRET_MASK : sent;
    printRequest(method, loggedUrl(url), ...(logged === undefined ? [] : [maskSecrets(logged)]));
  }
  try {
    // The body is always read as text, so a JSON call that gets an HTML page fails with a parse
    // error of our own rather than resolving with the page.
    const response = await send(
      withQuery(url, callOptions.params),
      method,
      callOptions.body ?? callOptions.data,
      callOptions.headers,
    );
    if (callOptions.responseType === 'text') return response.data as T;
    return readEnvelope(response, callOptions, url) as T;
  } catch (error) {
    const unauthorized = isUnauthorizedError(error);
    // A guest (no ticket sent) meets 401 wherever a login is needed: a notice. With a ticket it fails.
    const print = unauthorized && !callOptions.headers?.ticket ? printRequest : printFailure;
    print(loggedUrl(url), describeFailure(error));
    if (unauthorized && !callOptions.ignore401) openLoginRoute();
    throw error;
  }
}
