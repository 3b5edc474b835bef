import type { Corruption } from './corrupt';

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
  /** Let the endpoint answer, then corrupt the data of its reply. */
  corrupt?: Corruption;
  /** Apply to this many requests, then stop (all while absent). */
  times?: number;
  /**
   * Apply only to requests whose query holds each of these values (pages share paths); absent:
   * every request of the path. A path may carry several faults that differ by their query.
   */
  query?: Record<string, string>;
}

function sameQuery(a: Fault['query'], b: Fault['query']): boolean {
  return JSON.stringify(Object.entries(a ?? {}).sort()) === JSON.stringify(Object.entries(b ?? {}).sort());
}

function matches(fault: Fault, query: readonly [string, string][]): boolean {
  return Object.entries(fault.query ?? {}).every(([key, value]) =>
    query.some(([name, sent]) => name === key && sent === value),
  );
}

export class FaultTable {
  private readonly faults = new Map<string, Fault[]>();

  /** Sets a path's fault, replacing the one with the same query values. */
  set(path: string, fault: Fault): void {
    const others = (this.faults.get(path) ?? []).filter((entry) => !sameQuery(entry.query, fault.query));
    // Faults naming query values are tried before a path's catch-all one.
    this.faults.set(
      path,
      [...others, { ...fault }].sort((a, b) => Number(!a.query) - Number(!b.query)),
    );
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for a request of a path with this query, counted as used. */
  take(path: string, query: readonly [string, string][] = []): Fault | null {
    const faults = this.faults.get(path) ?? [];
    const fault = faults.find((entry) => matches(entry, query));
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        const left = faults.filter((entry) => entry !== fault);
        if (left.length > 0) this.faults.set(path, left);
        else this.faults.delete(path);
      }
    }
    return fault;
  }
}
