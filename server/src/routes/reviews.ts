import type { FastifyInstance } from 'fastify';

import { demoData } from '../../data/demo';
import { demoReviews } from '../../data/reviews';
import type { PlatformContext } from '../context';
import { MESSAGES, sendError } from '../errors';

/**
 * A restaurant's reviews, page by page, newest first, and the reports diners send about them.
 * Reports are kept in memory until the platform stops or is reset; in test mode they can be read
 * under "/__control/review-reports".
 */

export const REVIEW_REPORTS_CONTROL_PATH = '/__control/review-reports';

const MAX_PAGE_SIZE = 100;
const MAX_COMMENT_LENGTH = 2000;
const MAX_KEPT_REPORTS = 5000;

export interface ReviewReport {
  micrositeName: string;
  reviewId: string;
  flagType: string;
  comment: string;
  ipAddress: string;
  receivedAt: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A whole number from a query value within [min, max]; the fallback when absent; null when bad. */
function wholeNumber(value: unknown, fallback: number, min: number, max: number): number | null {
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) return null;
  const n = Number(value);
  return n >= min && n <= max ? n : null;
}

export function reviewRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  let reports: ReviewReport[] = [];
  ctx.onReset(() => {
    reports = [];
  });

  app.get('/api/ConsumerApi/v1/Restaurant/:micrositeName/Reviews', async (request, reply) => {
    const { micrositeName } = request.params as { micrositeName: string };
    const query = request.query as Record<string, unknown>;
    const page = wholeNumber(query.page, 1, 1, Number.MAX_SAFE_INTEGER);
    const pageSize = wholeNumber(query.pageSize, 10, 1, MAX_PAGE_SIZE);
    const sortOk = query.sortBy === undefined || query.sortBy === 'Newest';
    if (page === null || pageSize === null || !sortOk) return sendError(reply, 400, MESSAGES.badRequest);
    const restaurant = demoData().restaurantByName.get(micrositeName);
    if (!restaurant) return sendError(reply, 404, MESSAGES.notFound);
    const from = (page - 1) * pageSize;
    return { Data: demoReviews(restaurant).slice(from, from + pageSize) };
  });

  app.post('/api/ConsumerApi/v1/Restaurant/:micrositeName/Reviews/:reviewId/Report', async (request, reply) => {
    const { micrositeName, reviewId } = request.params as { micrositeName: string; reviewId: string };
    const { flagType, comment, ipAddress } = request.query as Record<string, unknown>;
    if (!isRecord(request.body)) return sendError(reply, 400, MESSAGES.badRequest);
    if (flagType !== 'FrontEnd') return sendError(reply, 400, MESSAGES.badRequest);
    if (typeof comment !== 'string' || comment.length === 0 || comment.length > MAX_COMMENT_LENGTH) {
      return sendError(reply, 400, MESSAGES.badRequest);
    }
    if (typeof ipAddress !== 'string' || ipAddress.length === 0 || ipAddress.length > 64) {
      return sendError(reply, 400, MESSAGES.badRequest);
    }
    const restaurant = demoData().restaurantByName.get(micrositeName);
    if (!restaurant || !demoReviews(restaurant).some((r) => r.UniqueIdentifier === reviewId)) {
      return sendError(reply, 404, MESSAGES.notFound);
    }
    reports.push({ micrositeName, reviewId, flagType, comment, ipAddress, receivedAt: Date.now() });
    if (reports.length > MAX_KEPT_REPORTS) reports.shift();
    // The platform answers with a JSON string.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify('Success'));
  });

  // The control API exists only in test mode; its routes are registered before this module's.
  if (app.hasRoute({ method: 'POST', url: '/__control/reset' })) {
    app.get(REVIEW_REPORTS_CONTROL_PATH, async () => reports);
  }
}
