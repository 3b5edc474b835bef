/** A fault that tests ask the stand-in to apply to one path. */
export interface Fault {
  /** Answer with this envelope code (and message) instead of the real reply. */
  code?: number;
  message?: string | null;
  /** Answer with this HTTP status. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Send the reply's headers at once and its body this long after them. */
  bodyDelayMs?: number;
  /** Answer with a body that is not JSON. */
  malformed?: boolean;
  /** Answer with this JSON body (HTTP 200), e.g. a reply of an unexpected shape. */
  body?: unknown;
  /** The content type of that body (JSON's own by default), e.g. a JSON document labelled as plain text. */
  contentType?: string;
  /** Apply only to requests whose query holds each of these values (every request while absent). */
  query?: Record<string, string>;
  /** Apply to this many requests, then stop (all while absent). */
  times?: number;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for a path (and query, when the fault names one), counted as used. */
  take(path: string, query: [string, string][] = []): Fault | null {
    const fault = this.faults.get(path);
    if (!fault) return null;
    const matches = Object.entries(fault.query ?? {}).every(([key, value]) =>
      query.some(([name, sent]) => name === key && sent === value),
    );
    if (!matches) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}
