import { beforeAll } from 'vitest';
import { resetDevserver } from './devserver-state';

// A worker's devserver serves its files one after another: each file starts on one that holds nothing of
// the file before it.
beforeAll(async () => {
  await resetDevserver();
});
