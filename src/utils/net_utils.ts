import axios, { type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { AppService } from '../service/app_service';

/** A value of a query parameter; null goes out as the bare key. */
export type QueryValue = string | number | null;
/** The parameters of a call, sent as the URL's query in insertion order, never as a body. */
export type QueryParams = Record<string, QueryValue>;

export type NetErrorKind = 'timeout' | 'status' | 'offline' | 'unreadable';

// What the learner reads in a toast: fixed sentences, never an address, a parameter or a token.
export const NET_ERROR_TEXTS: Record<NetErrorKind, string> = {
  timeout: '网络连接超时，请稍后重试',
  status: '服务器开小差了，请稍后重试',
  offline: '网络连接失败，请检查网络设置',
  unreadable: '服务器返回的数据无法识别',
};

/** A failed call; its message is one of the fixed sentences. */
export class NetError extends Error {
  constructor(
    readonly kind: NetErrorKind,
    /** The HTTP status of a refused reply. */
    readonly status?: number,
  ) {
    super(NET_ERROR_TEXTS[kind]);
    this.name = 'NetError';
  }
}

const CAPTCHA_PATH = '/a/captcha/generate';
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

/** The URL with the map's entries appended as its query, after "&" when it already has one. */
export function withQuery(url: string, params?: QueryParams): string {
  const entries = Object.entries(params ?? {});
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

let sharedClient: AxiosInstance | null = null;

function client(): AxiosInstance {
  if (sharedClient) return sharedClient;
  const created = axios.create({
    headers: { 'accept-language': 'zh-cn', 'content-type': 'application/json' },
    // The platform keeps the cookies (the browser's store, Capacitor's native cookies on the phone),
    // so the captcha cookie goes along with the later checks.
    withCredentials: true,
    validateStatus: (status) => status >= 200 && status < 300,
    // Every reply is taken as it arrives and decoded once, here, whatever its content type says.
    transformResponse: [(data: unknown) => data],
  });
  created.interceptors.request.use((config) => {
    config.timeout = NetUtils.timeoutMs;
    // Read at send time: the header exists exactly while a login token is stored.
    const token = AppService.getStringDataParseByApplication();
    if (token === null) config.headers.delete('token');
    else config.headers.set('token', token);
    return config;
  });
  created.interceptors.response.use(
    (response) => {
      if (response.config.method === 'get') console.log('响应之前');
      return response;
    },
    (error: unknown) => {
      if (axios.isAxiosError(error) && error.config?.method === 'get') console.log('错误之前');
      return Promise.reject(error);
    },
  );
  sharedClient = created;
  return created;
}

function toNetError(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error;
  if (error.response) return new NetError('status', error.response.status);
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return new NetError('timeout');
  return new NetError('offline');
}

function decodeJson(data: unknown): unknown {
  // Some transports (the phone's native HTTP) hand over JSON already decoded.
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    throw new NetError('unreadable');
  }
}

async function send(method: Method, url: string, params?: QueryParams): Promise<unknown> {
  if (params && 'token' in params) {
    // The entry only marks a call that needs the login; the header carries the token itself.
    delete params.token;
  }
  const bytes = method === 'get' && url.includes(CAPTCHA_PATH);
  let response: AxiosResponse<unknown>;
  try {
    response = await client().request({
      method,
      url: withQuery(url, params),
      responseType: bytes ? 'arraybuffer' : 'text',
    });
  } catch (error) {
    throw toNetError(error);
  }
  if (!bytes) return decodeJson(response.data);
  if (!(response.data instanceof ArrayBuffer) && !ArrayBuffer.isView(response.data)) {
    throw new NetError('unreadable');
  }
  const view = ArrayBuffer.isView(response.data)
    ? new Uint8Array(response.data.buffer, response.data.byteOffset, response.data.byteLength)
    : new Uint8Array(response.data);
  return NetUtils.consolidateHttpClientResponseBytes(view);
}

/** The only way the client talks HTTP: one shared client, the query as the only parameters. */
export class NetUtils {
  /** How long a request may take before it fails with the time-out text. */
  static timeoutMs = 30_000;

  static get(url: string, params?: QueryParams): Promise<unknown> {
    return send('get', url, params);
  }

  static post(url: string, params?: QueryParams): Promise<unknown> {
    return send('post', url, params);
  }

  static put(url: string, params: QueryParams): Promise<unknown> {
    return send('put', url, params);
  }

  static delete(url: string, params?: QueryParams): Promise<unknown> {
    return send('delete', url, params);
  }

  /** One contiguous byte array holding the given bytes. */
  static consolidateHttpClientResponseBytes(bytes: ArrayLike<number>): Uint8Array {
    return Uint8Array.from(bytes);
  }
}
