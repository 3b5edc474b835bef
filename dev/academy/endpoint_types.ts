import type { ServerResponse } from 'node:http';
import type { AcademyRequest } from './http_kit';
import type { World } from './world';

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
