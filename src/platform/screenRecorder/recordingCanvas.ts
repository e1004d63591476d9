import { APP_FONT_FAMILIES } from '../scriptFaces/appFontFamilies';
import type { RecordingOverlay } from './ScreenRecorder';

const textColour = '#1A3C78';
const panelColour = 'rgba(255, 255, 255, 0.8)';

function wrapLines(context: CanvasRenderingContext2D, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    // A single word wider than the limit still gets its own line, uncut.
    if (line && context.measureText(candidate).width > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Draws the picture as the screen shows it: cover-fitted and mirrored. */
function drawPicture(context: CanvasRenderingContext2D, picture: HTMLVideoElement) {
  const { width, height } = context.canvas;
  // The larger ratio fills both sides: 640x480 on a 480x854 canvas scales by 854/480, and the
  // overhanging width is cropped equally left and right.
  const scale = Math.max(width / picture.videoWidth, height / picture.videoHeight);
  const drawnWidth = picture.videoWidth * scale;
  const drawnHeight = picture.videoHeight * scale;
  context.save();
  context.translate(width, 0);
  context.scale(-1, 1);
  context.drawImage(
    picture,
    (width - drawnWidth) / 2,
    (height - drawnHeight) / 2,
    drawnWidth,
    drawnHeight,
  );
  // Without this the panel text would be mirrored too.
  context.restore();
}

function drawPanel(
  context: CanvasRenderingContext2D,
  lines: readonly string[],
  top: number,
  fontSize: number,
): number {
  const { width } = context.canvas;
  const lineHeight = fontSize * 1.3;
  const padding = fontSize / 2;
  const height = lines.length * lineHeight + padding * 2;
  context.fillStyle = panelColour;
  context.fillRect(padding, top, width - padding * 2, height);
  context.fillStyle = textColour;
  // At font size 20, two lines give a panel 72 high, with line centres 23 and 49 below its top.
  lines.forEach((line, index) =>
    context.fillText(line, width / 2, top + padding + lineHeight * (index + 0.5)),
  );
  return top + height;
}

/**
 * The font of the recording's own words: the page's faces, so that a Hindi or Odia V-CIP ID
 * line or question is drawn in letters where the system has no font for its script.
 */
export const recordingFont = (fontSize: number) => `bold ${fontSize}px ${APP_FONT_FAMILIES}`;

/** One frame of the recording: the camera picture (black without one) and the overlay. */
export function drawRecordingFrame(
  context: CanvasRenderingContext2D,
  picture: HTMLVideoElement | null,
  overlay: RecordingOverlay,
) {
  const { width, height } = context.canvas;
  context.fillStyle = '#000';
  context.fillRect(0, 0, width, height);
  if (picture && picture.videoWidth > 0 && picture.videoHeight > 0) drawPicture(context, picture);

  const fontSize = Math.max(14, Math.round(width / 28));
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  let top = fontSize / 2;
  if (overlay.header.length > 0) {
    context.font = recordingFont(fontSize);
    top = drawPanel(context, overlay.header, top, fontSize) + fontSize / 2;
  }
  if (overlay.caption) {
    context.font = recordingFont(fontSize);
    drawPanel(context, wrapLines(context, overlay.caption, width - fontSize * 3), top, fontSize);
  }
}
