/*
 * Checks, against in-memory ports, that the controller asks for a review whenever the availability
 * question gets an answer, even "no", and that store failures stay inside it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPorts } from '../../../../testing/memory-ports';
import { ReviewController } from './review.controller';

describe('review prompt', () => {
  let ports: ReturnType<typeof installMemoryPorts>;
  beforeEach(() => {
    ports = installMemoryPorts();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The last column is the expected number of requests: a false answer still gives 1, and only a
  // failed question gives 0.
  it.each([
    ['the prompt is available', true, undefined, 1],
    ['the store offers no prompt', false, undefined, 1],
    ['the availability question fails', true, 'store unreachable', 0],
  ])('when %s, the review is requested %i time(s)', async (_name, available, failure, requests) => {
    ports.storeReview.available = available;
    ports.storeReview.availabilityError = failure;
    await new ReviewController().getAvailability();
    // The review request is started without being awaited, so one more microtask turn passes
    // before counting.
    await Promise.resolve();
    expect(ports.storeReview.reviewRequests).toBe(requests);
  });

  it('does not let a failing store call escape to the caller', async () => {
    ports.storeReview.openStoreListing = () => Promise.reject(new Error('no store'));
    await expect(new ReviewController().openStoreListing()).resolves.toBeUndefined();
  });
});
