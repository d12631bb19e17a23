// Version comparison for hot update: below 0 means the remote version is newer than the local one.

export type VersionCompare = (local: string, remote: string) => number;

/** Dotted whole numbers compared piece by piece, a missing or non-numeric piece counting as 0 ("1.0" = "1.0.0"). */
export function compareVersions(local: string, remote: string): number {
  const a = local.split(".");
  const b = remote.split(".");
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = piece(a[i]) - piece(b[i]);
    if (difference !== 0) return difference;
  }
  return 0;
}

function piece(text: string | undefined): number {
  const value = Number.parseInt(text ?? "", 10);
  return Number.isNaN(value) ? 0 : value;
}
