/**
 * Whether a form holds input: `read` gathers what the user can change (answers, texts, photo paths) and
 * is compared with what it gave when the watch was made, as the form opened. Values the form fills by
 * itself (the device position) stay out of `read`.
 */
export function inputWatch(read: () => unknown): () => boolean {
  const initial = JSON.stringify(read());
  return () => JSON.stringify(read()) !== initial;
}
