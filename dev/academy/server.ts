import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { endpoints } from './endpoints';
import { FaultTable } from './faults';
import { type AcademyRequest, parseRequest, sendJson, sendText } from './http_kit';
import { serveMedia } from './media';
import { serveArchive, serveWebPage } from './web_pages';
import { createWorld, seedNow, type World } from './world';

/** What an endpoint sees of a request. */
export interface EndpointContext {
  request: AcademyRequest;
  /** Groups captured by the endpoint's path pattern. */
  params: string[];
  world: World;
  /** Absolute origin of the stand-in, for the image and video addresses in its data. */
  origin: string;
  /** Origin of the second server, which serves the web pages the in-app web page opens. */
  webOrigin: string;
  /** The logged-in user, when a valid token header came with the request. */
  uid: number | null;
  response: ServerResponse;
}

export type EndpointReply =
  { status?: number; json: unknown; headers?: Record<string, string> } | { handled: true };

export interface Endpoint {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A whole path, or a pattern whose groups become the context's params. */
  path: string | RegExp;
  handle(context: EndpointContext): EndpointReply;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: [string, string][];
  /** The query exactly as it came, for checks of its encoding. */
  rawQuery: string;
  token: string | null;
  /** Set when a test's fault answered the request instead of its endpoint. */
  fault?: true;
}

export interface Academy {
  apiUrl: string;
  webUrl: string;
  close(): Promise<void>;
}

function match(endpoint: Endpoint, method: string, path: string): string[] | null {
  if (endpoint.method !== method) return null;
  if (typeof endpoint.path === 'string') return endpoint.path === path ? [] : null;
  const found = endpoint.path.exec(path);
  return found && found[0] === path ? found.slice(1).map((part) => decodeURIComponent(part)) : null;
}

async function readBody(request: AcademyRequest): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request.raw) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

const LOGIN_REQUIRED = { code: -1001, message: '请先登录' };

/**
 * Whatever answers the request: its headers and the first half of its body go out at once (a proxy
 * in between passes headers on with the first bytes), the rest after the delay.
 */
function holdBackBody(response: ServerResponse, delayMs: number): void {
  const end = response.end.bind(response) as (chunk?: unknown) => ServerResponse;
  response.end = ((chunk?: unknown) => {
    const body = typeof chunk === 'string' || chunk instanceof Buffer ? Buffer.from(chunk) : Buffer.alloc(0);
    const half = Math.floor(body.length / 2);
    if (half > 0) response.write(body.subarray(0, half));
    else response.flushHeaders();
    setTimeout(() => end(body.subarray(half)), delayMs);
    return response;
  }) as ServerResponse['end'];
}

/** Answers a request with the fault that a test set for its path; false when there is none. */
async function applyFault(
  faults: FaultTable,
  request: AcademyRequest,
  response: ServerResponse,
): Promise<boolean> {
  const fault = faults.take(request.path, request.query);
  if (!fault) return false;
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.bodyDelayMs) holdBackBody(response, fault.bodyDelayMs);
  if (fault.status) {
    sendJson(response, fault.status, { code: -1, message: 'stand-in fault' });
    return true;
  }
  if (fault.body !== undefined) {
    if (fault.contentType) sendText(response, 200, JSON.stringify(fault.body), fault.contentType);
    else sendJson(response, 200, fault.body);
    return true;
  }
  if (fault.malformed) {
    sendText(response, 200, '{"code":0,"message":', 'application/json; charset=utf-8');
    return true;
  }
  if (fault.code !== undefined) {
    const refusal: Record<string, unknown> = { code: fault.code };
    if (fault.message !== undefined) refusal.message = fault.message;
    sendJson(response, 200, refusal);
    return true;
  }
  // A delay alone lets the real reply follow.
  return false;
}

/** Lets a page of another origin send the token header with credentials (a phone uses native HTTP). */
function allowCors(request: AcademyRequest, response: ServerResponse): void {
  const origin = request.headers.origin;
  if (typeof origin !== 'string') return;
  response.setHeader('access-control-allow-origin', origin);
  response.setHeader('access-control-allow-credentials', 'true');
  response.setHeader('access-control-allow-headers', 'token, content-type, accept-language');
  response.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE');
}

/**
 * Starts the stand-in academy: the API, documents, captcha and media on one port, the web pages
 * on another (so they are another origin). Port 0 picks a free one.
 */
export async function startAcademy(
  options: { port?: number; webPort?: number; quiet?: boolean } = {},
): Promise<Academy> {
  const faults = new FaultTable();
  const received: ReceivedRequest[] = [];
  let origin = '';
  let webOrigin = '';
  let world: World | null = null;
  const currentWorld = (): World => {
    world ??= createWorld({ origin, webOrigin, now: seedNow() });
    return world;
  };
  const log = (line: string) => {
    if (!options.quiet) console.error(line);
  };

  const api = createServer(async (raw, response) => {
    const request = parseRequest(raw);
    allowCors(request, response);
    try {
      if (request.path.startsWith('/__admin/')) {
        const body = request.method === 'POST' ? await readBody(request) : '';
        return admin(request, body, response);
      }
      if (request.method === 'OPTIONS') {
        response.writeHead(204);
        response.end();
        return;
      }
      const token = typeof request.headers.token === 'string' ? request.headers.token : null;
      const receipt: ReceivedRequest = {
        method: request.method,
        path: request.path,
        query: request.query,
        rawQuery: request.rawQuery,
        token,
      };
      if (await applyFault(faults, request, response)) {
        received.push({ ...receipt, fault: true });
        return;
      }
      if (serveMedia(request, response)) return;
      received.push(receipt);
      if (serveArchive(currentWorld(), request, response)) return;

      for (const endpoint of endpoints) {
        const params = match(endpoint, request.method, request.path);
        if (!params) continue;
        const uid = currentWorld().uidForToken(token);
        if (request.path.startsWith('/a/u/') && uid === null) return sendJson(response, 200, LOGIN_REQUIRED);
        const reply = endpoint.handle({
          request,
          params,
          world: currentWorld(),
          origin,
          webOrigin,
          uid,
          response,
        });
        if ('handled' in reply) return;
        return sendJson(response, reply.status ?? 200, reply.json, reply.headers);
      }
      log(`stand-in academy: no endpoint for ${request.method} ${request.path}`);
      sendJson(response, 404, { code: 404, message: `no endpoint for ${request.method} ${request.path}` });
    } catch (error) {
      log(`stand-in academy: ${request.method} ${request.path} failed: ${String(error)}`);
      if (!response.headersSent) sendJson(response, 500, { code: 500, message: 'stand-in error' });
    }
  });

  function admin(request: AcademyRequest, body: string, response: ServerResponse): void {
    const input = body ? (JSON.parse(body) as Record<string, unknown>) : {};
    switch (request.path) {
      case '/__admin/reset':
        world = null;
        faults.clear();
        received.length = 0;
        sendJson(response, 200, { ok: true });
        return;
      case '/__admin/fault':
        faults.set(String(input.path), input as never);
        sendJson(response, 200, { ok: true });
        return;
      case '/__admin/requests':
        sendJson(response, 200, received);
        return;
      case '/__admin/captcha':
        // The code of the captcha drawn last, for tests that fill in the registration form.
        sendJson(response, 200, { code: currentWorld().lastCaptcha });
        return;
      default:
        sendJson(response, 404, { ok: false });
    }
  }

  const web = createServer((raw, response) => {
    const request = parseRequest(raw);
    if (!serveWebPage(currentWorld(), request, response))
      log(`stand-in web pages: no page for ${request.path}`);
  });

  const apiPort = await listen(api, options.port ?? 0);
  const webPort = await listen(web, options.webPort ?? 0);
  origin = `http://127.0.0.1:${apiPort}`;
  webOrigin = `http://127.0.0.1:${webPort}`;

  return {
    apiUrl: origin,
    webUrl: webOrigin,
    close: () =>
      Promise.all(
        [api, web].map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
      ).then(() => undefined),
  };
}
