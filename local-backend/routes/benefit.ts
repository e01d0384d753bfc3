/*
 * Registers the benefit routes and holds the checks a new request has to pass. Reads hand the
 * signed-in member's id to `records` as the viewer, so `req.member` has to be set before these
 * handlers run. A submission is checked for its shape first, then against the register and the
 * uploads, and is written last; a refused one therefore leaves nothing behind.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { badRequest, notFound } from '../errors';
import { parsePaging } from '../paging';
import {
  BENEFIT_CATEGORIES,
  STORE_BUCKET,
  STORE_REGION,
  documentTypeFor,
  type BenefitCategory,
} from '../scheme';
import type { BenefitSubmission } from '../repository';
import { type RouteContext, isObject } from './context';

/** Benefit requests: the member's own, the scheme's paid benefits, one request, a new one. */
export const benefitRoutes: FastifyPluginAsync<RouteContext> = async (
  app,
  { repo, records, url, now },
) => {
  app.get('/benefit/v1/list', async (req) => {
    const { limit, offset } = parsePaging(req.query as Record<string, unknown>);
    return records.paidBenefits(req.member.id, limit, offset);
  });

  app.get('/benefit/v1/my-requests', async (req) => {
    const { limit, offset } = parsePaging(req.query as Record<string, unknown>);
    return records.ownRequests(req.member.id, limit, offset);
  });

  app.get('/benefit/v1/list/:id', async (req: FastifyRequest<{ Params: { id: string } }>) => {
    // Twelve digits stay well within the range where a JavaScript number is exact.
    if (!/^\d{1,12}$/.test(req.params.id)) throw badRequest('id must be a whole number');
    const record = records.requestFor(req.member.id, Number(req.params.id));
    if (!record) throw notFound('No such benefit request');
    return { data: record };
  });

  app.post('/benefit/v1/', async (req, reply) => {
    const input = validateSubmission(req.body);
    const target = repo.memberById(input.memberId);
    // The benefit may be for someone other than the signed-in member, as long as that member is
    // active.
    if (!target || target.status !== 'ACTIVE') {
      throw badRequest('memberId names no active member');
    }
    for (const d of input.documents) {
      const upload = repo.uploadByKey(d.s3Key);
      // The upload must be finished, made for a benefit request and belong to the filer, not to
      // the member the benefit is for.
      if (
        !upload?.stored_at ||
        upload.member_id !== req.member.id ||
        upload.purpose !== 'Benefit_Request'
      ) {
        throw badRequest(`The document ${d.fileName} was not uploaded`);
      }
      // The address is rebuilt from the key and compared, since only the key is stored.
      if (d.publicUrl !== url(`store/${d.s3Key}`)) {
        throw badRequest('publicUrl does not match the stored document');
      }
    }
    const id = repo.insertBenefitRequest({
      ...input,
      requestedById: req.member.id,
      at: new Date(now()).toISOString(),
    });
    // Reads the new request back, so the answer has the form the other routes send. The filer is
    // involved, so bank details and documents are included.
    return reply.code(201).send({
      data: records.requestFor(req.member.id, id),
      message: 'Benefit request submitted successfully',
    });
  });
};

/**
 * Checks the body alone, without the database, and throws at the first problem.
 */
function validateSubmission(body: unknown): BenefitSubmission {
  if (!isObject(body)) throw badRequest('Body must be a JSON object');
  const { memberId, benefitCategory, documents } = body;
  if (typeof memberId !== 'number' || !Number.isInteger(memberId)) {
    throw badRequest('memberId must be a whole number');
  }
  if (!BENEFIT_CATEGORIES.includes(benefitCategory as BenefitCategory)) {
    throw badRequest(`benefitCategory must be one of ${BENEFIT_CATEGORIES.join(', ')}`);
  }
  // A missing field and a null both become null; another type is refused.
  const bank = (name: string) => {
    const v = body[name];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw badRequest(`${name} must be a text`);
    return v;
  };
  if (!Array.isArray(documents) || documents.length === 0 || documents.length > 5) {
    throw badRequest('documents must hold one to five documents');
  }
  // Depends on the category, which is why that is checked further up.
  const expectedType = documentTypeFor(benefitCategory as BenefitCategory);
  const docs = documents.map((d: unknown, i) => {
    const fields = [
      'documentType',
      'fileName',
      'fileType',
      'publicUrl',
      's3Bucket',
      's3Key',
      's3Region',
    ];
    if (!isObject(d) || fields.some((f) => typeof d[f] !== 'string')) {
      throw badRequest(`documents[${i}] needs the texts ${fields.join(', ')}`);
    }
    if (d.documentType !== expectedType) {
      throw badRequest(`documents[${i}].documentType must be "${expectedType}" for this category`);
    }
    if (d.s3Bucket !== STORE_BUCKET || d.s3Region !== STORE_REGION) {
      throw badRequest(`documents[${i}] names another store`);
    }
    return d as BenefitSubmission['documents'][number];
  });
  return {
    memberId,
    benefitCategory: benefitCategory as BenefitCategory,
    bankAccountNumber: bank('bankAccountNumber'),
    bankAccountName: bank('bankAccountName'),
    bankName: bank('bankName'),
    bankBranch: bank('bankBranch'),
    documents: docs,
  };
}
