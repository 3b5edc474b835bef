// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hostileCorpus, hostileText } from './hostile_corpus';
import { makeWorldHostile } from './hostile_world';
import { createWorld, SEEDED_LEARNER } from './world';

/**
 * Marker addresses are built from this origin, so the expected corpus and the world must share it
 * for the `endsWith` checks to hold.
 */
const ORIGIN = 'http://127.0.0.1:1';

const freshWorld = () => createWorld({ origin: ORIGIN, webOrigin: 'http://127.0.0.1:2', now: 0 });

/**
 * `makeWorldHostile` changes the world in place and returns nothing, so the helper hands back the
 * world itself.
 */
function hostileWorld() {
  const world = freshWorld();
  makeWorldHostile(world);
  return world;
}

describe('the hostile world', () => {
  it('has a corpus of more than fifty fragments, each named once', () => {
    const ids = hostileCorpus(ORIGIN).map((fragment) => fragment.id);
    expect(ids.length).toBeGreaterThan(50);
    // An id is also the end of its marker path, so a repeated one would make two fragments' hits
    // indistinguishable.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('puts the corpus into texts, HTML blocks and names, and hostile schemes into addresses', () => {
    const world = hostileWorld();
    const corpus = hostileText(ORIGIN);
    const learner = world.user(SEEDED_LEARNER.uid);
    expect(learner?.nick.endsWith(corpus)).toBe(true);
    // Addresses are replaced outright instead of getting the corpus appended, and no replacement
    // starts with http.
    expect(learner?.thumb).not.toMatch(/^https?:/);
    // Parsing succeeds only because the rewrite decodes nested JSON, changes the texts inside and
    // encodes it again.
    const blocks = JSON.parse(world.contents[0].content) as {
      type: number;
      content?: string;
      img?: string;
    }[];
    expect(blocks.find((block) => block.type === 1)?.content?.endsWith(corpus)).toBe(true);
    expect(blocks.find((block) => block.type === 2)?.img).not.toMatch(/^https?:/);
    expect(world.privateMessages[0].content.endsWith(corpus)).toBe(true);
  });

  it('keeps what the client matches: logins, codes, numbers, and stages keyed by their method', () => {
    const world = hostileWorld();
    expect(world.user(SEEDED_LEARNER.uid)?.mobile).toBe(SEEDED_LEARNER.mobile);
    expect(world.passwords.get(SEEDED_LEARNER.uid)).toBe('chenglan123');
    expect(world.messages.map((message) => message.type)).toContain('notice');
    const { occLearnList, stageList } = world.config.learnList;
    const names = Object.keys(stageList);
    // A stage key changes only if its text was already rewritten, so this also guards the order in
    // which the configuration is walked.
    for (const method of occLearnList.slice(0, 3)) expect(names).toContain(method.name);
  });

  it('leaves the worlds of other lanes as seeded', () => {
    // The result is dropped on purpose: a rewrite that changed records shared between worlds would
    // show up in the fresh one.
    hostileWorld();
    expect(JSON.stringify(freshWorld().config)).not.toContain('__marker');
  });
});
