/** The stand-in's seeded, in-memory state; a reset builds a fresh one. */
export interface World {
  /** Login tokens issued so far, by token. */
  tokens: Map<string, number>;
  uidForToken(token: string | null): number | null;
}

export function createWorld(): World {
  const tokens = new Map<string, number>([[SEEDED_LEARNER.token, SEEDED_LEARNER.uid]]);
  return {
    tokens,
    uidForToken: (token) => (token === null ? null : (tokens.get(token) ?? null)),
  };
}

/** A login the end-to-end specs seed before the page loads. */
export const SEEDED_LEARNER = { uid: 1, token: 'seed-token-learner-1' } as const;
