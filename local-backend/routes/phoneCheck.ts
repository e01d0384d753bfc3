import type { FastifyPluginAsync } from 'fastify';

import { badRequest } from '../errors';
import { type RouteContext, isObject } from './context';

/** The phone check of the sign-in flow: the one operation without a signed-in user. */
export const phoneCheckRoutes: FastifyPluginAsync<RouteContext> = async (app, { repo }) => {
  app.post('/member/v1/validate-phone', async (req) => {
    const body = req.body;
    if (
      !isObject(body) ||
      typeof body.phone !== 'string' ||
      !/^\+[1-9]\d{6,14}$/.test(body.phone)
    ) {
      throw badRequest('phone must be a number in international form, like +971501234567');
    }
    const m = repo.memberByPhone(body.phone);
    return { data: { status: m ? m.status : 'NO_MEMBER' } };
  });
};
