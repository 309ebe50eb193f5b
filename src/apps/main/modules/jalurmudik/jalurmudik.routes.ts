import type { RouteEntry } from '../../../../framework';
import { JalurMudikMiddleware } from './jalur-mudik.middleware';

export const jalurMudikRoute: RouteEntry = {
  name: '/jalur-mudik',
  pageId: 'main-jalurmudik-jalur-mudik',
  load: () => import('./jalur-mudik.page').then((m) => m.jalurMudikPage),
  middlewares: [() => new JalurMudikMiddleware()],
};
