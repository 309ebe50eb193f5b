import * as v from 'valibot';
import { logError } from '../../lib/log';

/** A reply, or an item of one, that does not have the shape its reader relies on. */
export class ReplyShapeError extends Error {
  constructor(what: string, issues: readonly v.BaseIssue<unknown>[]) {
    super(`${what}: ${describeIssues(issues)}`);
    this.name = 'ReplyShapeError';
  }
}

/**
 * Where each issue is and what was expected there; never the value received, which may be a token,
 * an address or a whole HTML page.
 */
function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 3)
    .map((issue) => {
      const path = issue.path?.map((step) => String(step.key)).join('.') ?? '';
      return `${path === '' ? 'reply' : path} expected ${issue.expected ?? issue.kind}`;
    })
    .join('; ');
}

/** The reply as its schema's output; a reply of another shape raises, so callers keep what they had. */
export function decodeReply<S extends v.GenericSchema>(schema: S, data: unknown, what: string): v.InferOutput<S> {
  const result = v.safeParse(schema, data);
  if (!result.success) throw new ReplyShapeError(what, result.issues);
  return result.output;
}

/**
 * Every item that fits its schema, in reply order. An item that does not fit is logged and skipped, so
 * one bad item never costs the rest of the reply.
 */
export function decodeEach<S extends v.GenericSchema>(
  itemSchema: S,
  items: readonly unknown[],
  what: string,
): { readonly items: v.InferOutput<S>[]; readonly skipped: number } {
  const decoded: v.InferOutput<S>[] = [];
  const skipped = forEachDecoded(itemSchema, items, what, (item) => void decoded.push(item));
  return { items: decoded, skipped };
}

/**
 * The same walk in one pass for a long reply: `use` gets each item that fits as it is checked (so the
 * caller builds and stores its record there, without a list in between), `skip` each raw item that does
 * not, after it was logged. `plain`, when given, is a faster check of the same rules that gives the item
 * as it is, or nothing: then the schema decides. Gives the number skipped.
 */
export function forEachDecoded<S extends v.GenericSchema>(
  itemSchema: S,
  items: readonly unknown[],
  what: string,
  use: (item: v.InferOutput<S>, index: number) => void,
  skip?: (raw: unknown, index: number) => void,
  plain?: (item: unknown) => v.InferOutput<S> | undefined,
): number {
  let skipped = 0;
  items.forEach((item, index) => {
    const fast = plain?.(item);
    if (fast !== undefined) {
      use(fast, index);
      return;
    }
    const result = v.safeParse(itemSchema, item);
    if (result.success) {
      use(result.output, index);
      return;
    }
    skipped++;
    logError(what, new ReplyShapeError(`item ${index}`, result.issues));
    skip?.(item, index);
  });
  return skipped;
}

/** A list reply; anything else (an object, HTML, null) raises. */
export const listReply = v.array(v.unknown());

/** The reply's list as it is (a feed of thousands is not copied), or the `listReply` failure. */
export function decodeList(data: unknown, what: string): readonly unknown[] {
  return Array.isArray(data) ? data : decodeReply(listReply, data, what);
}
