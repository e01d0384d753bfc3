/*
 * Answers requests about the signed-in member from req.member, which must be set before these
 * handlers run. Reads mostly go through records, which turns rows into answers; the photo change
 * goes through repo and ties an earlier, finished upload to the member.
 */
import type { FastifyPluginAsync } from 'fastify';

import { badRequest } from '../errors';
import { STORE_BUCKET, STORE_REGION } from '../scheme';
import { type RouteContext, isObject } from './context';

/** The member's own records: card, account, spouse, ID card, nominees, periods, photo. */
export const memberRoutes: FastifyPluginAsync<RouteContext> = async (app, { repo, records }) => {
  app.get('/member-info/v1/profile-card', async (req) => ({
    data: records.profileCard(req.member),
  }));

  app.get('/member-info/v1/profile', async (req) => ({ data: records.account(req.member) }));

  app.get('/member-info/v1/linked-member', async (req) => {
    const spouse = req.member.spouse_id ? repo.memberById(req.member.spouse_id) : undefined;
    return { data: spouse ? records.account(spouse) : null };
  });

  app.get('/member-info/v1/id-card', async (req) => ({ data: records.idCard(req.member.id) }));

  app.get('/member-info/v1/nominee', async (req) => ({
    data: records.nominees(req.member.id),
  }));

  app.get('/member-info/v1/membership-history', async (req) => ({
    data: records.membershipHistory(req.member.id),
  }));

  app.get('/member-info/v1/search-code', async (req) => {
    const code = (req.query as Record<string, unknown>).membershipCode;
    // Letters of either case pass, so tlv/mlp/3001 is accepted, while TLV/MLP/301 gives a 400
    // because it ends in three digits.
    if (typeof code !== 'string' || !/^[A-Za-z]{3}\/[A-Za-z]{3}\/\d{4}$/.test(code)) {
      throw badRequest('membershipCode must look like ABC/DEF/1234');
    }
    const m = repo.memberByCode(code);
    // A pending or blocked member gives the same null as an unknown code, so the answer does not
    // tell the two apart.
    return { data: m && m.status === 'ACTIVE' ? records.searchResult(m) : null };
  });

  app.patch('/member-info/v1/profile-photo', async (req) => {
    const body = req.body;
    const photo = isObject(body) ? body.profilePhoto : undefined;
    if (!isObject(photo) || typeof photo.s3Key !== 'string') {
      throw badRequest('profilePhoto with an s3Key is required');
    }
    const upload = repo.uploadByKey(photo.s3Key);
    // The upload must be finished, belong to the caller and have been issued for a profile; the
    // key of a benefit document is refused.
    if (!upload?.stored_at || upload.member_id !== req.member.id || upload.purpose !== 'Profile') {
      throw badRequest('The photo was not uploaded through a profile upload address');
    }
    repo.setMemberPhoto(req.member.id, upload, STORE_BUCKET, STORE_REGION);
    // Read again because req.member was loaded before the photo changed.
    const updated = repo.memberById(req.member.id)!;
    return {
      data: { profilePhoto: records.account(updated).profilePhoto },
      message: 'Profile photo updated successfully',
    };
  });
};
