// A piece of the browser build that comes in a chunk of its own: fetched on first use, shared by every
// later use, and asked for again after a failed fetch.
export function chunkLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
