/** Milliseconds one piece of work takes. */
export async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/**
 * A survey's save against bare inserts of the same rows: each round empties the tables, times the bare
 * inserts of every record, empties them again and times the service's saves of every record, each save
 * having to end stored (the benches save offline). Gives the fastest of each over the rounds.
 */
export async function saveAgainstBare<R>(options: {
  readonly name: string;
  readonly rounds: number;
  readonly records: readonly R[];
  readonly clear: () => Promise<unknown>;
  readonly bare: (record: R) => Promise<unknown>;
  readonly save: (record: R) => Promise<{ readonly kind: string }>;
}): Promise<{ readonly bare: number; readonly save: number }> {
  const bares: number[] = [];
  const saves: number[] = [];
  for (let round = 0; round < options.rounds; round++) {
    await options.clear();
    bares.push(
      await timed(async () => {
        for (const record of options.records) await options.bare(record);
      }),
    );
    await options.clear();
    saves.push(
      await timed(async () => {
        for (const record of options.records) {
          const saved = await options.save(record);
          if (saved.kind !== 'stored') throw new Error(`an offline ${options.name} save ended ${saved.kind}`);
        }
      }),
    );
  }
  return { bare: Math.min(...bares), save: Math.min(...saves) };
}
