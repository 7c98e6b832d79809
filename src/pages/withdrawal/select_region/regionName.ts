// English display names of region codes, from the platform's localisation support.
let names: Intl.DisplayNames | null | undefined;

function displayNames(): Intl.DisplayNames | null {
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });
    } catch {
      names = null;
    }
  }
  return names;
}

/** The English name of a two-letter region code; the code itself when no name is known. */
export function regionName(code: unknown): string {
  if (typeof code !== 'string' || code === '') return '';
  try {
    return displayNames()?.of(code.toUpperCase()) ?? code;
  } catch {
    return code;
  }
}
