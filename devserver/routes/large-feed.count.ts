import { HttpError } from '../http';
import type { RequestContext } from '../router';

/** The body of a large feed's control request, `{"count": n}`: how many items follow the seeded ones. */
export async function largeFeedCount(ctx: RequestContext): Promise<number> {
  const body = await ctx.json<{ count?: unknown }>();
  const count = body?.count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100_000) {
    throw new HttpError(400, '"count" must be a whole number from 0 to 100000');
  }
  return count;
}
