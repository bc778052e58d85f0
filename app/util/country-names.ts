// Country names in the guest's language, from the browser's own display names: the country lists
// hold English or Spanish names only, and those stay what the server receives.

/** Each code's name in `language`, leaving out codes the browser has no name for. */
export function countryNames(codes: string[], language: string): Record<string, string> {
  const names: Record<string, string> = {};
  let display: Intl.DisplayNames;
  try {
    display = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
  } catch {
    return names;
  }
  for (const code of codes) {
    try {
      const name = display.of(code);
      if (name) names[code] = name;
    } catch {
      // A malformed code in a data file simply has no name.
    }
  }
  return names;
}
