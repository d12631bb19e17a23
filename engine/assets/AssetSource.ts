// Where asset files are read from, behind one interface: the browser fetches them over HTTP from a base URL
// (this file); Node reads them from a folder (FileSource.ts). Both consult the search paths first.
// A folder whose texts the build also packs into one file (`packs/<folder>.json`: file → text) is read from
// that pack in one request, unless search paths are set (an update's files must win over the pack).

import { isRecord, parseJson } from "../core/Json.ts";
import { getSearchPaths } from "./SearchPaths.ts";

/** The folders the build packs: the resources bundle, which the start-up loads whole. */
export const TEXT_PACK_FOLDERS: readonly string[] = ["resources"];

/** A folder's pack, under the asset root. */
export function textPackFile(folder: string): string {
  return `packs/${folder}.json`;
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

  private readonly packedFolders: readonly string[];
  private readonly packs = new Map<string, Promise<ReadonlyMap<string, string> | null>>();

  /** `packedFolders`: folders under the base URL that have a pack of their texts. */
  constructor(baseUrl = "assets/", fetchFn?: FetchLike, packedFolders: readonly string[] = []) {
    this.baseUrl = withSlash(baseUrl);
    this.fetchFn = fetchFn ?? ((url, init) => fetch(url, init));
    this.packedFolders = packedFolders;
  }

  get description(): string {
    return `URL ${this.baseUrl}`;
  }

  readText(file: string, done: TextCallback): void {
    const folder = this.packedFolders.find((f) => file.startsWith(`${f}/`));
    if (folder === undefined || getSearchPaths().length > 0) {
      this.tryText(this.candidates(file), file, done);
      return;
    }
    // A file the pack lacks, or a pack that did not load, is fetched alone.
    this.pack(folder).then((texts) => {
      const text = texts?.get(file);
      if (text === undefined) this.tryText(this.candidates(file), file, done);
      else done(null, text);
    });
  }

  /** The folder's pack, fetched once; null when it cannot be had. */
  private pack(folder: string): Promise<ReadonlyMap<string, string> | null> {
    let pending = this.packs.get(folder);
    if (!pending) {
      pending = this.fetchFn(this.baseUrl + textPackFile(folder)).then(
        (reply) => (reply.ok ? reply.text().then(readPack, () => null) : null),
        () => null,
      );
      this.packs.set(folder, pending);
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
