import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { corruptReply } from './corrupt';
import type { Endpoint } from './endpoint_types';
import { endpoints } from './endpoints';
import type { Fault } from './faults';
import { makeWorldHostile } from './hostile_world';
import { type AcademyRequest, parseRequest, sendJson, sendText } from './http_kit';
import { LANE_HEADER, type Lane, Lanes, type ReceivedRequest } from './lanes';
import { serveMedia } from './media';
import { serveArchive, serveWebPage } from './web_pages';

export type { Endpoint, EndpointContext, EndpointReply } from './endpoint_types';
export type { ReceivedRequest } from './lanes';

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

/**
 * Answers a request with the fault a test set; false when the endpoint should answer (no fault, a
 * delay alone, or a corruption of the endpoint's reply).
 */
async function applyFault(fault: Fault, response: ServerResponse): Promise<boolean> {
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
  return false;
}

function laneName(value: string | string[] | undefined | null): string {
  return typeof value === 'string' ? value : '';
}

/** A path of marker requests: hostile content that ran would request one. */
const MARKER_PREFIX = '/__marker/';

/** Lets a page of another origin send the token header with credentials (a phone uses native HTTP). */
function allowCors(request: AcademyRequest, response: ServerResponse): void {
  const origin = request.headers.origin;
  if (typeof origin !== 'string') return;
  response.setHeader('access-control-allow-origin', origin);
  response.setHeader('access-control-allow-credentials', 'true');
  response.setHeader('access-control-allow-headers', `token, content-type, accept-language, ${LANE_HEADER}`);
  response.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE');
}

/**
 * Starts the stand-in academy: the API, documents, captcha and media on one port, the web pages
 * on another (so they are another origin). Port 0 picks a free one.
 */
export async function startAcademy(
  options: { port?: number; webPort?: number; quiet?: boolean } = {},
): Promise<Academy> {
  let origin = '';
  let webOrigin = '';
  const lanes = new Lanes(() => ({ origin, webOrigin }));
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
      const lane = lanes.of(laneName(request.headers[LANE_HEADER]));
      if (request.path.startsWith(MARKER_PREFIX)) return recordMarker(lane, request, response);
      const token = typeof request.headers.token === 'string' ? request.headers.token : null;
      const receipt: ReceivedRequest = {
        method: request.method,
        path: request.path,
        query: request.query,
        rawQuery: request.rawQuery,
        token,
      };
      const fault = lane.faults.take(request.path, request.query);
      if (fault && (await applyFault(fault, response))) {
        lane.received.push({ ...receipt, fault: true });
        return;
      }
      if (serveMedia(request, response)) return;
      lane.received.push(fault?.corrupt ? { ...receipt, fault: true } : receipt);
      const world = lane.currentWorld();
      if (serveArchive(world, request, response)) return;

      for (const endpoint of endpoints) {
        const params = match(endpoint, request.method, request.path);
        if (!params) continue;
        const uid = world.uidForToken(token);
        if (request.path.startsWith('/a/u/') && uid === null) return sendJson(response, 200, LOGIN_REQUIRED);
        const reply = endpoint.handle({ request, params, world, origin, webOrigin, uid, response });
        if ('handled' in reply) return;
        const json = fault?.corrupt ? corruptReply(reply.json, fault.corrupt) : reply.json;
        return sendJson(response, reply.status ?? 200, json, reply.headers);
      }
      log(`stand-in academy: no endpoint for ${request.method} ${request.path}`);
      sendJson(response, 404, { code: 404, message: `no endpoint for ${request.method} ${request.path}` });
    } catch (error) {
      log(`stand-in academy: ${request.method} ${request.path} failed: ${String(error)}`);
      if (!response.headersSent) sendJson(response, 500, { code: 500, message: 'stand-in error' });
    }
  });

  function recordMarker(lane: Lane, request: AcademyRequest, response: ServerResponse): void {
    const referer = request.headers.referer;
    lane.markers.push({
      method: request.method,
      path: request.path,
      referer: typeof referer === 'string' ? referer : null,
    });
    sendText(response, 200, '', 'text/plain');
  }

  // Admin requests name their lane in the query ("lane"); without one they act on the default lane,
  // and a reset without one forgets every lane.
  function admin(request: AcademyRequest, body: string, response: ServerResponse): void {
    const input = body ? (JSON.parse(body) as Record<string, unknown>) : {};
    const named = request.query.find(([key]) => key === 'lane')?.[1];
    const lane = lanes.of(named ?? '');
    switch (request.path) {
      case '/__admin/reset':
        lanes.reset(named);
        sendJson(response, 200, { ok: true });
        return;
      case '/__admin/fault':
        lane.faults.set(String(input.path), input as never);
        sendJson(response, 200, { ok: true });
        return;
      case '/__admin/requests':
        sendJson(response, 200, lane.received);
        return;
      case '/__admin/markers':
        sendJson(response, 200, lane.markers);
        return;
      case '/__admin/hostile':
        // Every text of the lane's world carries hostile markup, every address a hostile scheme.
        makeWorldHostile(lane.currentWorld());
        sendJson(response, 200, { ok: true });
        return;
      case '/__admin/captcha':
        // The code of the captcha drawn last, for tests that fill in the registration form.
        sendJson(response, 200, { code: lane.currentWorld().lastCaptcha });
        return;
      default:
        sendJson(response, 404, { ok: false });
    }
  }

  // Web pages open in a frame or a browser, whose requests may carry no lane: they show the default
  // lane's data.
  const web = createServer((raw, response) => {
    const request = parseRequest(raw);
    if (!serveWebPage(lanes.of('').currentWorld(), request, response))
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
