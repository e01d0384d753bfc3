import type { FastifyPluginAsync } from 'fastify';

import { parsePaging } from '../paging';
import type { RouteContext } from './context';

/** What every member sees alike: banners, the gallery and the office's contacts. */
export const contentRoutes: FastifyPluginAsync<RouteContext> = async (app, { records }) => {
  app.get('/banner/v1/list', async () => ({ data: records.banners() }));

  app.get('/gallery/v1/list', async (req) => {
    const { limit, offset } = parsePaging(req.query as Record<string, unknown>);
    return records.gallery(limit, offset);
  });

  app.get('/info/v1/contact', async () => ({ data: records.contacts() }));
};
