/** One file of the build, as the CLI's stats describe it. */
export interface BuiltFile {
  bytes?: number;
  entryPoint?: string;
  exports?: string[];
  imports?: { path: string; kind: 'import-statement' | 'dynamic-import' | string }[];
  inputs?: Record<string, unknown>;
  /**
   * Old chunks merged into this file; when absent, the file counts as unmoved.
   */
  modules?: string[];
}

export interface BuildStats {
  outputs: Record<string, BuiltFile>;
}

export type StartCase = 'intro' | 'tabs';

export const FIRST_PAGES: Record<StartCase, string[]>;
/**
 * Throws when a name is exported by no dynamically imported chunk.
 */
export function chunksFor(stats: BuildStats, names: readonly string[]): string[];
export function withFirstChunks(html: string, lists: Record<StartCase, readonly string[]>): string;
/**
 * Deletes the chunks it bundles and rewrites index.html, so use the returned stats from then on.
 */
export function mergeFirstChunks(
  browser: string,
  stats: BuildStats,
  lists: Record<StartCase, readonly string[]>,
  introPage?: ReadonlySet<string>,
): Promise<BuildStats>;
