// Recordings as a media parser reads them: an MP4 or WebM file with one video track of a given
// length, muxed by mediabunny from packets of filler (no pictures; nothing here decodes them).
import {
  BufferTarget,
  EncodedAudioPacketSource,
  EncodedPacket,
  EncodedVideoPacketSource,
  Mp4OutputFormat,
  Output,
  WebMOutputFormat,
} from 'mediabunny';

export type RecordingShape = {
  container: 'mp4' | 'webm';
  /** How long the video track runs. */
  seconds: number;
  /** About how large the file is; the packets share it. */
  bytes?: number;
};

const FRAMES_PER_SECOND = 2;
// An H.264 decoder configuration record (avcC) of the Baseline profile, with no parameter sets.
const AVC_DESCRIPTION = new Uint8Array([1, 0x42, 0, 0x1f, 0xff, 0xe0, 0]);

export async function makeRecording(shape: RecordingShape): Promise<Uint8Array<ArrayBuffer>> {
  const target = new BufferTarget();
  const output = new Output({
    format: shape.container === 'mp4' ? new Mp4OutputFormat() : new WebMOutputFormat(),
    target,
  });
  const source = new EncodedVideoPacketSource(shape.container === 'mp4' ? 'avc' : 'vp8');
  output.addVideoTrack(source);
  await output.start();
  const frames = Math.max(1, Math.round(shape.seconds * FRAMES_PER_SECOND));
  const packetBytes = Math.max(16, Math.floor((shape.bytes ?? 0) / frames));
  const step = 1 / FRAMES_PER_SECOND;
  const decoderConfig =
    shape.container === 'mp4'
      ? { codec: 'avc1.42001f', codedWidth: 320, codedHeight: 240, description: AVC_DESCRIPTION }
      : { codec: 'vp8', codedWidth: 320, codedHeight: 240 };
  for (let frame = 0; frame < frames; frame += 1) {
    const packet = new EncodedPacket(
      new Uint8Array(packetBytes).fill(frame % 251),
      'key',
      frame * step,
      step,
    );
    await source.add(packet, frame === 0 ? { decoderConfig } : undefined);
  }
  await output.finalize();
  return new Uint8Array(target.buffer!);
}

/** A WebM file with one audio track of `seconds` and no video: sound, but nothing to see. */
export async function makeAudioOnlyWebm(seconds: number): Promise<Uint8Array<ArrayBuffer>> {
  const target = new BufferTarget();
  const output = new Output({ format: new WebMOutputFormat(), target });
  const source = new EncodedAudioPacketSource('opus');
  output.addAudioTrack(source);
  await output.start();
  const decoderConfig = { codec: 'opus', numberOfChannels: 1, sampleRate: 48_000 };
  for (let packet = 0; packet < seconds * 50; packet += 1) {
    const bytes = new Uint8Array(40).fill(packet % 251);
    await source.add(
      new EncodedPacket(bytes, 'key', packet * 0.02, 0.02),
      packet === 0 ? { decoderConfig } : undefined,
    );
  }
  await output.finalize();
  return new Uint8Array(target.buffer!);
}
