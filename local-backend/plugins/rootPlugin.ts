import type { FastifyPluginAsync } from 'fastify';

/**
 * Lets a plugin's hooks and handlers reach every route of the instance it is registered on,
 * as fastify-plugin does, instead of staying in a context of their own.
 */
export function rootPlugin<T extends Record<string, unknown>>(
  plugin: FastifyPluginAsync<T>,
): FastifyPluginAsync<T> {
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true });
}
