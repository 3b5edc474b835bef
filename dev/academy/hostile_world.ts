import { hostileText, hostileUrls } from './hostile_corpus';
import type { World } from './world';

// Rewrites a lane's world so that every text the pages show (titles, HTML, nicknames, remarks,
// messages, chat, the configuration document) carries the whole hostile corpus, and every address
// (images, videos, documents, web pages) is one the client must never load or follow.

/** Parts of the world that are no data the pages show: sessions, secrets, the seed's own origins. */
const UNTOUCHED = new Set(['ctx', 'passwords', 'tokens', 'captchas', 'lastCaptcha', 'likes']);

/** Keys whose texts are codes the client matches, not words it shows, or that the client never gets. */
const CODE_KEYS = new Set(['mobile', 'type', 'icon']);

const isNumberText = (value: string) => /^-?\d+(\.\d+)?$/.test(value.trim());
const isAddress = (value: string) => /^https?:\/\//.test(value);

function parsedContainer(value: string): object | null {
  const trimmed = value.trim();
  if (!trimmed.startsWith('[') && !trimmed.startsWith('{')) return null;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return parsed !== null && typeof parsed === 'object' ? parsed : null;
  } catch {
    // text that only starts like JSON
    return null;
  }
}

class HostileTexts {
  private readonly mapped = new Map<string, string>();
  private readonly corpus: string;
  private readonly urls: string[];

  constructor(origin: string) {
    this.corpus = hostileText(origin);
    this.urls = hostileUrls(origin).map((fragment) => fragment.text);
  }

  /** The same text always becomes the same hostile text, so texts the client matches still match. */
  text(value: string): string {
    let hostile = this.mapped.get(value);
    if (hostile === undefined) {
      hostile = isAddress(value) ? this.urls[this.mapped.size % this.urls.length] : `${value} ${this.corpus}`;
      this.mapped.set(value, hostile);
    }
    return hostile;
  }

  /** A map key that is a text the world shows elsewhere (a stage keyed by its method's name). */
  key(key: string): string {
    return this.mapped.get(key) ?? key;
  }

  rewrite(value: unknown, key: string | null): unknown {
    if (typeof value === 'string') {
      if (value === '' || isNumberText(value) || (key !== null && CODE_KEYS.has(key))) return value;
      const container = parsedContainer(value);
      return container ? JSON.stringify(this.rewrite(container, null)) : this.text(value);
    }
    if (Array.isArray(value)) return value.map((item) => this.rewrite(item, null));
    if (value instanceof Map)
      return new Map([...value].map(([name, item]) => [name, this.rewrite(item, null)] as const));
    if (value === null || typeof value !== 'object' || value instanceof Set) return value;
    // A copy: seeds share some records with their modules, which later worlds must find unchanged.
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [this.key(name), this.rewrite(item, name)]),
    );
  }
}

/** Makes the world hostile; what the pages then load carries the corpus everywhere. */
export function makeWorldHostile(world: World): void {
  const texts = new HostileTexts(world.ctx.origin);
  const data = world as unknown as Record<string, unknown>;
  for (const [name, value] of Object.entries(data)) {
    if (UNTOUCHED.has(name) || typeof value === 'function') continue;
    data[name] = texts.rewrite(value, name);
  }
}
