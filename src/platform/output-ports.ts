let installing: Promise<void> | undefined;

/**
 * Speech, phone calls, sharing and screen orientation are installed when the first page that uses them
 * opens, not at start: none of their adapters is part of the JavaScript loaded before the first screen.
 * A route whose page uses one of them loads through `withOutputPorts`.
 */
export function outputPorts(): Promise<void> {
  installing ??= import('./install.outputs').then((m) => m.installOutputPorts());
  return installing;
}

/** A route's page load that first installs the output ports. */
export function withOutputPorts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([outputPorts(), load()]).then(([, page]) => page);
}
