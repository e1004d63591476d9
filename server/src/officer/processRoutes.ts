/*
 * Registers four routes for one V-CIP process: its review page, its recording, its photos and the
 * form that decides it. The review page and each refusal of the decision form go through the same
 * helper, which reads the process afresh and logs a view only when the page is answered with 200.
 * A decision takes two posts: one without the confirmation gets a confirmation page and stores
 * nothing, and one with it passes the same checks again before it is recorded. The routes keep no
 * state of their own; the database, clock and videos folder come from the console context.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type DecisionReason, isDecisionReason } from '../../../src/protocol/decisionReasons';
import type { OfficerDecision } from '../approval';
import { findProcess } from '../records';
import { appendLog } from './activityLog';
import { type ConsoleContext, formToken, officerOf, sendPage } from './consoleContext';
import { decisionFormProblem, recordDecision } from './decisions';
import { confirmPage } from './pages/confirmPage';
import { processPath } from './pages/layout';
import { messagePage } from './pages/messagePage';
import { reviewPage, type ReviewView } from './pages/reviewPage';
import { sendRecording } from './recording';
import { type PhotoKind, photoOf, readReview, recordingPath } from './review';

type ProcessParams = { vcipid: string };
type DecisionForm = {
  decision?: unknown;
  reason?: unknown;
  remarks?: unknown;
  confirmed?: unknown;
};

const PHOTO_KINDS: readonly PhotoKind[] = ['record', 'aadhaar', 'live'];
const DONE_NOTICES: Readonly<Record<string, string>> = {
  approved: 'The process has been approved.',
  rejected: 'The process has been rejected.',
};

/**
 * Answers 404 with the ID in the message. The ID has already passed the route's ten-digit pattern
 * when a handler calls this, so the text can hold digits only.
 */
function notFound(
  ctx: ConsoleContext,
  request: FastifyRequest,
  reply: FastifyReply,
  vcipid: string,
) {
  return sendPage(
    reply,
    messagePage(
      'No such process',
      `No V-CIP process has the ID ${vcipid}.`,
      officerOf(request),
      formToken(request, reply),
    ),
    404,
  );
}

/**
 * Shows the review page for a plain view and for a refused decision, which passes status 400 and
 * an error notice. The process is looked up before the log is written, so an unknown ID leaves no
 * entry. A refusal is not logged as a view.
 */
function showReview(
  ctx: ConsoleContext,
  request: FastifyRequest<{ Params: ProcessParams }>,
  reply: FastifyReply,
  extra: Pick<ReviewView, 'notice' | 'startAt'>,
  status = 200,
) {
  const { vcipid } = request.params;
  if (!findProcess(ctx.db, vcipid)) return notFound(ctx, request, reply, vcipid);
  const officer = officerOf(request);
  // Logged first, so that the page's own log shows this view too.
  if (status === 200) {
    appendLog(
      ctx.db,
      { officer, address: request.ip, action: 'viewed the review', vcipid },
      ctx.now(),
    );
  }
  // This can be undefined even though the process was found above: readReview also gives up when
  // the process has no pensioner record.
  const review = readReview(ctx.db, vcipid, ctx.videosDir);
  if (!review) return notFound(ctx, request, reply, vcipid);
  const view: ReviewView = { officer, csrf: formToken(request, reply), review, ...extra };
  return sendPage(reply, reviewPage(view), status);
}

/**
 * Narrows a posted body of unknown shape: an unexpected decision becomes undefined, and remarks
 * that are not text become ''. The reason is kept only for a rejection, while rawReason holds
 * whatever was posted, so that decisionFormProblem can judge the original value. With
 * decision=approve and some reason, reason is undefined and rawReason still carries it.
 */
function readDecisionForm(body: unknown) {
  const form = (body ?? {}) as DecisionForm;
  const decision: OfficerDecision | undefined =
    form.decision === 'approve' || form.decision === 'reject' ? form.decision : undefined;
  const remarks = typeof form.remarks === 'string' ? form.remarks.trim() : '';
  const reason: DecisionReason | undefined =
    decision === 'reject' && isDecisionReason(form.reason) ? form.reason : undefined;
  return { decision, reason, rawReason: form.reason, remarks, confirmed: form.confirmed === 'yes' };
}

export function registerProcessRoutes(console: FastifyInstance, ctx: ConsoleContext): void {
  // Shared by the four routes. Fastify checks the parameters before the handler runs, so an ID
  // such as 12345 is turned away with 400 and no query sees it.
  const withVcipid = {
    schema: {
      params: {
        type: 'object',
        properties: { vcipid: { type: 'string', pattern: '^\\d{10}$' } },
        required: ['vcipid'],
      },
    },
  };

  console.get<{ Params: ProcessParams; Querystring: { at?: string; done?: string } }>(
    '/processes/:vcipid',
    withVcipid,
    async (request, reply) => {
      // A missing value turns into NaN and is dropped below, as is a negative one; at=12.5 opens
      // the page with startAt 12.5.
      const at = Number(request.query.at);
      const done = request.query.done;
      // The query carries a key, not the wording: done=approved, as the decision route's redirect
      // sends it, selects the first notice.
      const notice = done !== undefined && DONE_NOTICES[done];
      return showReview(ctx, request, reply, {
        ...(Number.isFinite(at) && at >= 0 ? { startAt: at } : {}),
        ...(notice ? { notice: { kind: 'ok' as const, text: notice } } : {}),
      });
    },
  );

  console.get<{ Params: ProcessParams }>(
    '/processes/:vcipid/recording',
    withVcipid,
    async (request, reply) => {
      const { vcipid } = request.params;
      const video = recordingPath(ctx.db, vcipid, ctx.videosDir);
      // Stays falsy when no recording is on record or its file cannot be read by stat. In both
      // cases nothing has been sent yet, so the 404 below can still go out.
      const sent =
        video && (await sendRecording(reply, video.file, video.container, request.headers.range));
      if (!sent) return reply.code(404).type('text/plain; charset=utf-8').send('No recording');
      // A player asks for a recording in many ranges. Only a request that begins at byte 0 is
      // logged, so a seek such as bytes=900- adds no entry.
      if (sent.fromStart) {
        const officer = officerOf(request);
        appendLog(
          ctx.db,
          { officer, address: request.ip, action: 'opened the recording', vcipid },
          ctx.now(),
        );
      }
      // sendRecording has already sent the answer; returning the reply tells Fastify not to send
      // another.
      return reply;
    },
  );

  console.get<{ Params: ProcessParams & { kind: string } }>(
    '/processes/:vcipid/photos/:kind',
    withVcipid,
    async (request, reply) => {
      // Finding the entry in the list narrows free text to a PhotoKind; an unknown kind gives
      // undefined and ends in the same 404 as a photo that is not held.
      const kind = PHOTO_KINDS.find((entry) => entry === request.params.kind);
      const photo = kind && photoOf(ctx.db, request.params.vcipid, kind);
      if (!photo) return reply.code(404).type('text/plain; charset=utf-8').send('No such photo');
      return reply.type('image/jpeg').send(Buffer.from(photo, 'base64'));
    },
  );

  // The order of checks matters: the process must exist, then the choice, the reason and remarks,
  // then completeness, and only then does the confirmation count. Nothing is written before
  // recordDecision.
  console.post<{ Params: ProcessParams }>(
    '/processes/:vcipid/decision',
    { ...withVcipid, preHandler: console.csrfProtection },
    async (request, reply) => {
      const { vcipid } = request.params;
      const form = readDecisionForm(request.body);
      const review = readReview(ctx.db, vcipid, ctx.videosDir);
      if (!review) return notFound(ctx, request, reply, vcipid);
      const refuse = (text: string) =>
        showReview(ctx, request, reply, { notice: { kind: 'error', text } }, 400);
      if (!form.decision) return refuse('Choose Approve or Reject.');
      const problem = decisionFormProblem(form.decision, form.rawReason, form.remarks);
      if (problem) return refuse(problem);
      // Only an approval needs a complete process; a rejection goes through with items missing.
      if (form.decision === 'approve' && review.missing.length > 0) {
        return refuse(`It cannot be approved: it lacks ${review.missing.join('; ')}.`);
      }
      const officer = officerOf(request);
      if (!form.confirmed) {
        return sendPage(
          reply,
          confirmPage({
            officer,
            csrf: formToken(request, reply),
            vcipid,
            name: review.pensioner.name,
            decision: form.decision,
            ...(form.reason ? { reason: form.reason } : {}),
            remarks: form.remarks,
          }),
        );
      }
      // recordDecision can still refuse after all the checks above; its reason is then shown on
      // the review page like the other refusals.
      const outcome = recordDecision(
        ctx.db,
        {
          vcipid,
          decision: form.decision,
          ...(form.reason ? { reason: form.reason } : {}),
          remarks: form.remarks,
          officer,
          address: request.ip,
        },
        ctx.now(),
        ctx.videosDir,
      );
      if (!outcome.ok) return refuse(outcome.reason);
      // A 303 makes the browser fetch the review page with GET, so reloading it does not post the
      // decision again.
      const done = outcome.vcipidstatus === '4' ? 'approved' : 'rejected';
      return reply.code(303).redirect(`${processPath(vcipid)}?done=${done}`);
    },
  );
}
