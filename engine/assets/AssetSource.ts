// Where asset files are read from, behind one interface: the browser fetches them over HTTP from a base URL
// (this file); Node reads them from a folder (FileSource.ts). Both consult the search paths first.
// The texts of the folders the build packs (`packs/<name>.json`: file → text) are read from their pack in one
// request, unless search paths are set (an update's files must win over the pack).

import { isRecord, parseJson } from "../core/Json.ts";
import { getSearchPaths } from "./SearchPaths.ts";

/**
 * One file the build writes of every text and JSON file under its folders (paths under the asset root,
 * "resources" or "resources/stories"); a file under the folders of two packs goes to the one whose folder is
 * the longer, so a pack can take one folder out of another and be fetched apart from it.
 */
export interface TextPack {
  readonly name: string;
  readonly folders: readonly string[];
}

/** A pack's file, under the asset root. */
export function textPackFile(name: string): string {
  return `packs/${name}.json`;
}

/** The pack `file` (a path under the asset root) is read from, or null when none holds it. */
export function packOf(packs: readonly TextPack[], file: string): TextPack | null {
  let best: TextPack | null = null;
  let bestLength = -1;
  for (const pack of packs) {
    for (const folder of pack.folders) {
      if (folder.length > bestLength && file.startsWith(`${folder}/`)) {
        best = pack;
        bestLength = folder.length;
      }
    }
  }
  return best;
}

export type TextCallback = (error: Error | null, text: string) => void;
export type LocateCallback = (error: Error | null, url: string) => void;

export interface AssetSource {
  /** A file's text, by its path under the asset root ("index.json", "resources/tables/roles.json"). */
  readText(file: string, done: TextCallback): void;
  /** Where a picture or sound can be read from later: a URL in the browser, a file path in Node. */
  locate(file: string, done: LocateCallback): void;
  /** What the source reads from, for log lines. */
  readonly description: string;
  /** Starts fetching what later reads will need, where reading ahead saves a wait: the text packs named, else all. */
  prefetch?(packs?: readonly string[]): void;
}

/** The part of `fetch` the HTTP source uses, so tests can hand in their own. */
export type FetchLike = (url: string, init?: { method?: string }) => Promise<FetchReply>;

export interface FetchReply {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

/** Files fetched relative to a base URL; the search paths are URL prefixes tried before it. */
export class HttpSource implements AssetSource {
  readonly baseUrl: string;
  private readonly fetchFn: FetchLike;

  private readonly textPacks: readonly TextPack[];
  private readonly packs = new Map<string, Promise<ReadonlyMap<string, string> | null>>();
  private readonly arrived = new Map<string, ReadonlyMap<string, string> | null>();

  /** `textPacks`: the packs the build wrote under the base URL; each is fetched when a file of it is first read. */
  constructor(baseUrl = "assets/", fetchFn?: FetchLike, textPacks: readonly TextPack[] = []) {
    this.baseUrl = withSlash(baseUrl);
    this.fetchFn = fetchFn ?? ((url, init) => fetch(url, init));
    this.textPacks = textPacks;
  }

  get description(): string {
    return `URL ${this.baseUrl}`;
  }

  readText(file: string, done: TextCallback): void {
    const pack = packOf(this.textPacks, file);
    if (pack === null || getSearchPaths().length > 0) {
      this.tryText(this.candidates(file), file, done);
      return;
    }
    // A pack that has arrived answers at once, as a folder does, so a load answers in the step after it asks
    // whether its pack came with the start or later.
    const arrived = this.arrived.get(pack.name);
    if (arrived !== undefined) this.fromPack(arrived, file, done);
    else this.pack(pack.name).then((texts) => this.fromPack(texts, file, done));
  }

  // A file the pack lacks, or a pack that did not load, is fetched alone.
  private fromPack(texts: ReadonlyMap<string, string> | null, file: string, done: TextCallback): void {
    const text = texts?.get(file);
    if (text === undefined) this.tryText(this.candidates(file), file, done);
    else done(null, text);
  }

  /**
   * Fetches the packs named (every pack when none are) that no read has asked for yet; with search paths set
   * none is read, so none is fetched.
   */
  prefetch(packs?: readonly string[]): void {
    if (getSearchPaths().length > 0) return;
    for (const pack of this.textPacks) if (!packs || packs.includes(pack.name)) void this.pack(pack.name);
  }

  /** The pack, fetched once; null when it cannot be had. */
  private pack(name: string): Promise<ReadonlyMap<string, string> | null> {
    let pending = this.packs.get(name);
    if (!pending) {
      pending = this.fetchFn(this.baseUrl + textPackFile(name))
        .then(
          (reply) => (reply.ok ? reply.text().then(readPack, () => null) : null),
          () => null,
        )
        .then((texts) => {
          this.arrived.set(name, texts);
          return texts;
        });
      this.packs.set(name, pending);
    }
    return pending;
  }

  // Only the search paths are probed: the base URL is the last resort and the index vouches for its files.
  locate(file: string, done: LocateCallback): void {
    const probes = getSearchPaths().map((prefix) => withSlash(prefix) + file);
    this.probe(probes, () => done(null, this.baseUrl + file), done);
  }

  private candidates(file: string): string[] {
    return [...getSearchPaths().map((prefix) => withSlash(prefix) + file), this.baseUrl + file];
  }

  private tryText(urls: string[], file: string, done: TextCallback, lastError = ""): void {
    const [url, ...rest] = urls;
    if (url === undefined) {
      done(new Error(`cannot fetch ${file}${lastError}`), "");
      return;
    }
    const next = (why: string): void => this.tryText(rest, file, done, why);
    // Two-armed `then`s, so a failure inside `done` is never taken for a failed fetch.
    this.fetchFn(url).then(
      (reply) => {
        if (!reply.ok) {
          next(` (HTTP ${reply.status})`);
          return;
        }
        reply.text().then(
          (text) => done(null, text),
          (error: unknown) => next(` (${String(error)})`),
        );
      },
      (error: unknown) => next(` (${String(error)})`),
    );
  }

  private probe(urls: string[], otherwise: () => void, done: LocateCallback): void {
    const [url, ...rest] = urls;
    if (url === undefined) {
      otherwise();
      return;
    }
    this.fetchFn(url, { method: "HEAD" }).then(
      (reply) => (reply.ok ? done(null, url) : this.probe(rest, otherwise, done)),
      () => this.probe(rest, otherwise, done),
    );
  }
}

/** A pack's text as file → text; null when it is not one. */
function readPack(text: string): ReadonlyMap<string, string> | null {
  const data = parseJson(text);
  if (!isRecord(data) || !isRecord(data.files)) return null;
  const texts = new Map<string, string>();
  for (const [file, body] of Object.entries(data.files)) if (typeof body === "string") texts.set(file, body);
  return texts;
}

function withSlash(prefix: string): string {
  return prefix === "" || prefix.endsWith("/") ? prefix : `${prefix}/`;
}
