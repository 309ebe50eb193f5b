/** Polls `check` every 100 ms until it holds, failing after `timeout` ms. */
export async function eventually(check: () => Promise<boolean> | boolean, timeout = 10000): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}
