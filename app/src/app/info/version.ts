/**
 * Version numbers such as "1.0.2" or "V1.0.2.0": compared part by part as numbers, so "1.10"
 * is newer than "1.9" and "1.0" equals "1.0.0". A text that is not a version gives null.
 */
export function versionParts(text: unknown): number[] | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const match = /^\s*[vV]?(\d+(?:\.\d+)*)\s*$/.exec(String(text));
  // the group is not optional: a match always has it
  return match ? match[1]!.split('.').map(Number) : null;
}

/** Above 0 when `a` is newer than `b`, 0 when equal, below 0 when older; null when either is not a version. */
export function compareVersions(a: unknown, b: unknown): number | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/**
 * Name of the downloaded package: "lumora_" + the server's version + ".apk". The version comes
 * from the server, so only letters, digits, dots, hyphens and underscores are kept: it can
 * never name another directory.
 */
export function apkFileName(versionName: string): string {
  return `lumora_${versionName.replace(/[^0-9A-Za-z._-]/g, '_').replace(/^\.+/, '_')}.apk`;
}
