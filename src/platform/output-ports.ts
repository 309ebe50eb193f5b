let installing: Promise<void> | undefined;

/**
 * Speech, phone calls, sharing and screen orientation are installed when the first page that uses them
 * opens, not at start: none of their adapters is part of the JavaScript loaded before the first screen.
 * A page module that uses one of them awaits this before its page is built.
 */
export function outputPorts(): Promise<void> {
  installing ??= import('./install.outputs').then((m) => m.installOutputPorts());
  return installing;
}
