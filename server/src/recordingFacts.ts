// What a kept recording is, as a well-kept media parser reads it: whether it holds a video
// track, and how long that track runs. Read once when the recording arrives; the approval
// then compares the duration with the time of the last answer.
import { FilePathSource, Input, MP4, WEBM } from 'mediabunny';

export type RecordingFacts = { hasVideoTrack: boolean; durationMs: number | null };

const NOT_A_VIDEO: RecordingFacts = { hasVideoTrack: false, durationMs: null };

export async function readRecordingFacts(file: string): Promise<RecordingFacts> {
  const input = new Input({ source: new FilePathSource(file), formats: [MP4, WEBM] });
  try {
    const track = await input.getPrimaryVideoTrack();
    if (!track) return NOT_A_VIDEO;
    const seconds = await track.computeDuration();
    return {
      hasVideoTrack: true,
      durationMs: Number.isFinite(seconds) ? Math.round(seconds * 1000) : null,
    };
  } catch {
    // Not a file the parser can read: no video, as far as the approval is concerned.
    return NOT_A_VIDEO;
  } finally {
    input.dispose();
  }
}
