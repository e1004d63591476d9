// The upload of the recording: a multipart form, read while its connection is watched, and
// refused before anything is written when the disk is short of its reserve.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { leavesReserve } from './diskSpace';
import { acceptVideo, refusesUploadOf } from './operations/video';
import { badInput, refusal, type ReplyRecord } from './replies';
import type { Timeouts } from './serviceOptions';
import { type ReceivedForm, receiveVideoForm } from './upload';
import { type UploadEnd, watchUpload } from './uploadWatch';

export type UploadSetup = {
  ctx: ServiceContext;
  incomingDir: string;
  videosDir: string;
  /**
   * Serves twice: as the ceiling of the size reckoned against free disk space, and as the file
   * size limit while the form is read.
   */
  videoBytes: number;
  timeouts: Timeouts;
  freeSpaceReserveBytes: number;
  busyRetryMs: number;
};

/** A failure of the disk (errno and syscall), as opposed to a form that cannot be parsed. */
const isFileSystemError = (failure: unknown): boolean =>
  failure instanceof Error && 'syscall' in failure && 'errno' in failure;

/**
 * Words the two endings that still have a client to answer; 'client-gone' is excluded by the type.
 * An idle limit of 30,000 ms reads as "30 s".
 */
function endedUpload(end: Exclude<UploadEnd, 'client-gone'>, timeouts: Timeouts): ReplyRecord {
  return end === 'idle'
    ? refusal(
        '408',
        `Nothing of the upload arrived for ${timeouts.uploadIdleMs / 1000} s; please send it again`,
      )
    : refusal(
        '408',
        `The upload arrived slower than ${timeouts.uploadMinBytesPerSecond} bytes a second; please send it again`,
      );
}

export function uploadHandler(setup: UploadSetup) {
  const { ctx, timeouts } = setup;
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.isMultipart()) {
      return reply.code(415).send(refusal('415', 'The video must be sent as multipart form data'));
    }
    // A missing or unreadable length counts as 0, so only the reserve itself is then checked.
    const declared = Number(request.headers['content-length'] ?? 0) || 0;
    // No more than the limit is stored, so a declared 200 MB under a 50 MB limit asks for room for
    // 50 MB.
    const incoming = Math.min(declared, setup.videoBytes);
    if (!(await leavesReserve(setup.incomingDir, incoming, setup.freeSpaceReserveBytes))) {
      // The body has not been read at this point; closing the connection keeps its remaining bytes
      // from being taken for a next request.
      return reply
        .code(507)
        .header('connection', 'close')
        .send(
          refusal(
            '507',
            'The service has too little disk space to take the video now; please try again later',
          ),
        );
    }
    let form: ReceivedForm;
    // Started right before the reading, so that the disk check does not count towards the idle
    // time or the rate window.
    const watch = watchUpload(request.raw, reply.raw, timeouts.uploadIdleMs, {
      bytesPerSecond: timeouts.uploadMinBytesPerSecond,
      windowMs: timeouts.uploadRateWindowMs,
    });
    try {
      // A refused form does not throw: it comes back with `refusal` set and goes on to
      // acceptVideo. What throws has already had its temp file removed.
      form = await receiveVideoForm(
        request,
        setup.incomingDir,
        setup.videoBytes,
        watch.signal,
        (fields) => refusesUploadOf(ctx, fields),
      );
    } catch (failure) {
      // Every abort surfaces as the same UploadCutOff, so the watch, not the error, tells a
      // stalled upload from a slow one or a departed client.
      const end = watch.endedBy();
      if (end === 'idle' || end === 'slow') {
        return reply.code(408).header('connection', 'close').send(endedUpload(end, timeouts));
      }
      // A full disk, for instance, is the service's failure and must not be reported to the client
      // as a malformed form.
      if (isFileSystemError(failure)) throw failure;
      return reply.code(400).send(badInput('The upload is not readable multipart form data'));
    } finally {
      // Runs on the early returns and the rethrow too, stopping the timer and the close listener
      // before acceptVideo begins.
      watch.dispose();
    }
    return acceptVideo(
      form,
      ctx,
      setup.videosDir,
      { clientAddress: request.ip },
      setup.busyRetryMs,
    );
  };
}
