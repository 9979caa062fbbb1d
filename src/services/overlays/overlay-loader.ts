/**
 * How every overlay controller is loaded: with its first use, once, in a chunk of its own, so that no first page
 * waits for overlay code. A load that failed (the files out of reach) is tried again by the next use.
 */
export function loadedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
}
