// The engine's Node-only pieces: assets and storage backed by files, for tests and tools.

export * from "./assets/FileSource.ts";
export * from "./storage/FileStorage.ts";
