import { type TokenVerifier, VerifierUnavailableError } from '../auth';
import { HttpError, unauthorized } from '../errors';
import type { MemberRow } from '../repository';
import { rootPlugin } from './rootPlugin';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member, on every route behind the member-auth hook. */
    member: MemberRow;
  }
}

export interface MemberAuthOptions extends Record<string, unknown> {
  verifier: TokenVerifier;
  memberByPhone(phone: string): MemberRow | undefined;
  /** Told of every sign-in that passed, with the Auth uid it came with. */
  onSignIn(uid: string, member: MemberRow, warn: (error: unknown) => void): void;
}

/**
 * The one sign-in check of the member's operations: a Bearer Firebase ID token whose phone number
 * belongs to an ACTIVE member. Anything else is a 401, which signs the app out; a token that
 * cannot be checked right now is a 503, which does not.
 */
export const memberAuthPlugin = rootPlugin<MemberAuthOptions>(
  async (app, { verifier, memberByPhone, onSignIn }) => {
    app.addHook('onRequest', async (req) => {
      const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
      if (!match) throw unauthorized('Sign-in required: no Bearer ID token');
      let token;
      try {
        token = await verifier.verify(match[1]);
      } catch (error) {
        if (error instanceof VerifierUnavailableError) {
          throw new HttpError(503, 'The sign-in cannot be checked right now: try again shortly');
        }
        throw unauthorized('The ID token is invalid or has expired');
      }
      const m = token.phoneNumber ? memberByPhone(token.phoneNumber) : undefined;
      if (!m || m.status !== 'ACTIVE') throw unauthorized('No active member for this sign-in');
      req.member = m;
      onSignIn(token.uid, m, (e) => req.log.warn(e));
    });
  },
);
