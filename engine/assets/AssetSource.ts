// Where asset files are read from, behind one interface: the browser fetches them over HTTP from a base URL
// (this file); Node reads them from a folder (FileSource.ts). Both consult the search paths first.

import { getSearchPaths } from "./SearchPaths.ts";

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

  constructor(baseUrl = "assets/", fetchFn?: FetchLike) {
    this.baseUrl = withSlash(baseUrl);
    this.fetchFn = fetchFn ?? ((url, init) => fetch(url, init));
  }

  get description(): string {
    return `URL ${this.baseUrl}`;
  }

  readText(file: string, done: TextCallback): void {
    this.tryText(this.candidates(file), file, done);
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

function withSlash(prefix: string): string {
  return prefix === "" || prefix.endsWith("/") ? prefix : `${prefix}/`;
}
