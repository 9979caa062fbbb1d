// Free of the framework: the start page's own script reads it too.

/** The language part (no region) of the browser's first preferred language; undefined when none is reported. */
export function browserLanguage(reported: Pick<Navigator, 'language' | 'languages'>): string | undefined {
  const tag = reported.languages?.[0] ?? reported.language;
  return tag ? tag.split(/[-_]/)[0] : undefined;
}
