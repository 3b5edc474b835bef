import { FaultTable } from './faults';
import { createWorld, seedNow, type World } from './world';

/** The header that puts a request in a lane; requests without it share the default lane. */
export const LANE_HEADER = 'x-academy-lane';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: [string, string][];
  /** The query exactly as it came, for checks of its encoding. */
  rawQuery: string;
  token: string | null;
  /** Set when a test's fault answered the request instead of its endpoint, or corrupted its reply. */
  fault?: true;
}

/** A request of a marker path: proof that something the page should never run did run. */
export interface MarkerHit {
  method: string;
  path: string;
  referer: string | null;
}

/**
 * One test's own academy: its data, its faults, what it received. Tests that run side by side
 * each send their own lane's header, so none sees another's faults or requests.
 */
export class Lane {
  readonly faults = new FaultTable();
  readonly received: ReceivedRequest[] = [];
  readonly markers: MarkerHit[] = [];
  private world: World | null = null;

  constructor(private readonly origins: () => { origin: string; webOrigin: string }) {}

  currentWorld(): World {
    this.world ??= createWorld({ ...this.origins(), now: seedNow() });
    return this.world;
  }
}

export class Lanes {
  private readonly lanes = new Map<string, Lane>();

  constructor(private readonly origins: () => { origin: string; webOrigin: string }) {}

  /** The lane of a name; the default lane's name is empty. */
  of(name: string): Lane {
    let lane = this.lanes.get(name);
    if (!lane) {
      lane = new Lane(this.origins);
      this.lanes.set(name, lane);
    }
    return lane;
  }

  /** Forgets one lane and the lanes under it ("a/b" is under "a"), or every lane when no name is given. */
  reset(name?: string): void {
    if (name === undefined) this.lanes.clear();
    else
      for (const key of this.lanes.keys())
        if (key === name || key.startsWith(`${name}/`)) this.lanes.delete(key);
  }
}
