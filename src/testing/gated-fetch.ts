/** One request as the device sent it. */
export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** A request held before it goes out, until the test lets it go. */
export interface Gate {
  /** Resolves once a matching request has arrived at the gate. */
  readonly reached: Promise<void>;
  release(): void;
}

/**
 * A fetch for the device's client that records every request (headers included) and can hold the next
 * request to a path until the test releases it: a way to put two sends of one record in a chosen order.
 */
export function gatedFetch(inner: typeof fetch = (...args) => globalThis.fetch(...args)) {
  const sent: SentRequest[] = [];
  const gates: Array<{ path: string; method: string; arrive: () => void; open: Promise<void> }> = [];
  let inFlight = 0;
  let mostAtOnce = 0;
  const fetchImpl: typeof fetch = async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const method = (init?.method ?? 'GET').toUpperCase();
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    sent.push({ method, path: url.pathname, headers });
    const at = gates.findIndex((g) => g.path === url.pathname && g.method === method);
    if (at >= 0) {
      const [gate] = gates.splice(at, 1);
      gate.arrive();
      await gate.open;
    }
    inFlight++;
    mostAtOnce = Math.max(mostAtOnce, inFlight);
    try {
      return await inner(input, init);
    } finally {
      inFlight--;
    }
  };
  return {
    fetch: fetchImpl,
    sent,
    /** The most requests that were on their way at the same time. */
    mostAtOnce: () => mostAtOnce,
    /** Holds the next `method` request to `path`. */
    hold(path: string, method = 'POST'): Gate {
      let arrive!: () => void;
      let release!: () => void;
      const reached = new Promise<void>((resolve) => (arrive = resolve));
      const open = new Promise<void>((resolve) => (release = resolve));
      gates.push({ path, method, arrive, open });
      return { reached, release };
    },
  };
}
