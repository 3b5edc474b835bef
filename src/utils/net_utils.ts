import { Settings } from '../common/settings';
import { storedToken } from '../data/stored';
import { NetError } from './net_errors';

export { NET_ERROR_TEXTS, NetError, type NetErrorKind } from './net_errors';

/** A value of a query parameter; null goes out as the bare key. */
export type QueryValue = string | number | null;
/** The parameters of a call, sent as the URL's query in insertion order, never as a body. */
export type QueryParams = Readonly<Record<string, QueryValue>>;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const CAPTCHA_PATH = '/a/captcha/generate';
/** A "token" entry of a map only marks a call that needs the login; it never goes into the query. */
const LOGIN_MARKER = 'token';
// The client's default content type (JSON) never goes out: no request has a body.
const DEFAULT_HEADERS = { 'accept-language': 'zh-cn' } as const;
const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/** Form encoding of one query component: UTF-8, "+" for a space, only A-Z a-z 0-9 - . _ ~ left as they are. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * The URL with the map's entries (but the login marker) appended as its query, after "&" when it
 * already has one. The caller's map is left as it is.
 */
export function withQuery(url: string, params?: QueryParams): string {
  const entries = Object.entries(params ?? {}).filter(([key]) => key !== LOGIN_MARKER);
  if (entries.length === 0) return url;
  const query = entries
    .map(([key, value]) =>
      value === null
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`,
    )
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** Read at send time: the header is there exactly while a login token is stored. */
function requestHeaders(): Record<string, string> {
  const token = storedToken();
  return token === null ? { ...DEFAULT_HEADERS } : { ...DEFAULT_HEADERS, token };
}

/** A reply no one reads: its body is let go. */
function discard(response: Response): void {
  void response.body?.cancel().catch(() => undefined);
}

/**
 * Sends the request and waits for the reply's headers, at most the connect time-out. Once they
 * are in, the body may take as long as it takes. The wait ends at the time-out even on a transport
 * that cannot abort a send (the phones' native HTTP answers only once the whole reply is in).
 */
async function connect(method: Method, url: string): Promise<Response> {
  const abort = new AbortController();
  const reply = fetch(url, {
    method,
    headers: requestHeaders(),
    // The platform keeps the cookies (the browser's store, Capacitor's native cookies on the
    // phone), so the captcha cookie goes along with the later checks.
    credentials: 'include',
    signal: abort.signal,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      // A reply that comes later is let go, and its failure is no one's.
      reply.then(discard, () => undefined);
      reject(new NetError('timeout'));
    }, NetUtils.timeoutMs);
  });
  try {
    return await Promise.race([reply, timedOut]);
  } catch {
    throw new NetError(abort.signal.aborted ? 'timeout' : 'offline');
  } finally {
    clearTimeout(timer);
  }
}

async function receive(method: Method, url: string, bytes: boolean): Promise<string | Uint8Array> {
  const response = await connect(method, url);
  if (response.status < 200 || response.status > 299) {
    discard(response);
    throw new NetError('status', response.status);
  }
  try {
    return bytes ? new Uint8Array(await response.arrayBuffer()) : await response.text();
  } catch {
    // The connection broke while the body was arriving.
    throw new NetError('offline');
  }
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new NetError('unreadable');
  }
}

/**
 * The URL a call goes out with. Texts travel in the query, so one too long for the server's request
 * line fails here, before it is sent, with a text that tells the learner to shorten it.
 */
export function requestUrl(url: string, params?: QueryParams): string {
  const full = withQuery(url, params);
  if (full.length > Settings.maxRequestUrlLength) throw new NetError('tooLong');
  return full;
}

async function send(method: Method, url: string, params?: QueryParams): Promise<unknown> {
  const bytes = method === 'GET' && url.includes(CAPTCHA_PATH);
  let body: string | Uint8Array;
  try {
    body = await receive(method, requestUrl(url, params), bytes);
  } catch (error) {
    if (method === 'GET') console.log('错误之前');
    throw error;
  }
  if (method === 'GET') console.log('响应之前');
  return typeof body === 'string' ? decodeJson(body) : NetUtils.consolidateHttpClientResponseBytes(body);
}

/** The only way the client talks HTTP: the platform's fetch, the query as the only parameters. */
export class NetUtils {
  /** How long a request may wait for its reply's headers before it fails with the time-out text. */
  static timeoutMs = Settings.connectTimeoutMs;

  static get(url: string, params?: QueryParams): Promise<unknown> {
    return send('GET', url, params);
  }

  static post(url: string, params?: QueryParams): Promise<unknown> {
    return send('POST', url, params);
  }

  static put(url: string, params: QueryParams): Promise<unknown> {
    return send('PUT', url, params);
  }

  static delete(url: string, params?: QueryParams): Promise<unknown> {
    return send('DELETE', url, params);
  }

  /** One contiguous byte array holding the given bytes. */
  static consolidateHttpClientResponseBytes(bytes: ArrayLike<number>): Uint8Array {
    return Uint8Array.from(bytes);
  }
}
