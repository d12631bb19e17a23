// One logger for the whole program. Several game behaviours are visible only as log lines, so tests can
// capture what was logged; the browser's automation layer reads the recent lines too.

export type LogLevel = "debug" | "info" | "warn" | "error";

export interface LogLine {
  level: LogLevel;
  text: string;
}

export type LogSink = (line: LogLine) => void;

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };
const RECENT_MAX = 500;

const sinks = new Set<LogSink>();
const recent: LogLine[] = [];
// Test runs set LOG_CONSOLE=off: tests read the log through captureLogs, and the echo only buries results.
let consoleLevel: LogLevel | "off" = consoleLevelFromEnvironment() ?? "warn";

function consoleLevelFromEnvironment(): LogLevel | "off" | null {
  const env: unknown = (globalThis as { process?: { env?: Record<string, unknown> } }).process?.env?.LOG_CONSOLE;
  return env === "off" || (typeof env === "string" && env in ORDER) ? (env as LogLevel | "off") : null;
}

function format(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === "string") return p;
      if (p instanceof Error) return `${p.name}: ${p.message}`;
      try {
        return JSON.stringify(p) ?? String(p);
      } catch {
        return String(p);
      }
    })
    .join(" ");
}

function write(level: LogLevel, parts: unknown[]): void {
  const line: LogLine = { level, text: format(parts) };
  recent.push(line);
  if (recent.length > RECENT_MAX) recent.shift();
  for (const sink of sinks) sink(line);
  if (consoleLevel !== "off" && ORDER[level] >= ORDER[consoleLevel]) {
    const out = level === "error" ? console.error : level === "warn" ? console.warn : console.log;
    out(`[${level}] ${line.text}`);
  }
}

export const log = {
  debug: (...parts: unknown[]): void => write("debug", parts),
  info: (...parts: unknown[]): void => write("info", parts),
  warn: (...parts: unknown[]): void => write("warn", parts),
  error: (...parts: unknown[]): void => write("error", parts),
};

/** Lowest level echoed to the console ("off" for none). Lines are recorded whatever this is. */
export function setConsoleLevel(level: LogLevel | "off"): void {
  consoleLevel = level;
}

export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

/** The most recent lines, oldest first. */
export function recentLogs(): readonly LogLine[] {
  return recent;
}

export interface LogCapture {
  readonly lines: LogLine[];
  /** Texts of the captured lines at or above the level. */
  texts(level?: LogLevel): string[];
  has(fragment: string, level?: LogLevel): boolean;
  stop(): void;
}

/** Records every line from now until `stop()`. */
export function captureLogs(): LogCapture {
  const lines: LogLine[] = [];
  const remove = addLogSink((line) => lines.push(line));
  const texts = (level: LogLevel = "debug"): string[] =>
    lines.filter((l) => ORDER[l.level] >= ORDER[level]).map((l) => l.text);
  return {
    lines,
    texts,
    has: (fragment, level) => texts(level).some((t) => t.includes(fragment)),
    stop: () => {
      remove();
    },
  };
}
