/*
 * Saves and removes push tokens under the signed-in member's id, which both repository calls
 * receive. The token travels in the body for DELETE as well as for POST.
 */
import type { FastifyPluginAsync } from 'fastify';

import { badRequest } from '../errors';
import { type RouteContext, isObject } from './context';

/** The member's push tokens, one per device. */
export const pushTokenRoutes: FastifyPluginAsync<RouteContext> = async (app, { repo, now }) => {
  app.post('/notification/v1/fcm-token', async (req) => {
    const body = req.body;
    if (
      !isObject(body) ||
      typeof body.token !== 'string' ||
      !body.token ||
      body.token.length > 4096
    ) {
      throw badRequest('token is required');
    }
    const optionalText = (v: unknown, name: string) => {
      if (v === undefined || v === null) return null;
      if (typeof v !== 'string') throw badRequest(`${name} must be a text or null`);
      return v;
    };
    // The arguments are evaluated before the call, so a device name of the wrong type throws
    // before anything is saved.
    repo.saveFcmToken(
      req.member.id,
      body.token,
      optionalText(body.deviceName, 'deviceName'),
      optionalText(body.deviceUniqueId, 'deviceUniqueId'),
      new Date(now()).toISOString(),
    );
    return { data: { token: body.token }, message: 'Push token saved' };
  });

  app.delete('/notification/v1/fcm-token', async (req) => {
    const body = req.body;
    if (!isObject(body) || typeof body.token !== 'string' || !body.token) {
      throw badRequest('token is required in the body');
    }
    // Removing an unknown token is no error: the message says it was not registered, so a client
    // can repeat the call.
    const changes = repo.deleteFcmToken(req.member.id, body.token);
    return {
      data: { removed: changes },
      message: changes ? 'Push token removed' : 'Push token was not registered',
    };
  });
};
