// A page that offers the browser's readiness facilities and the session's device checks to the
// browser tests and the benchmark, on `window.readiness`. With ?camera=dark the camera's
// picture is a stream of dark frames drawn on a canvas.
import type { CameraHandle } from '../../../src/platform/camera/Camera';
import { createWebDeviceFacilities } from '../../../src/platform/webDeviceFacilities';
import { runDeviceChecks } from '../../../src/screens/session/hooks/readinessChecks';
import type { CheckLine } from '../../../src/screens/session/hooks/readinessVerdicts';
import { mountCameraView } from './cameraView';

const query = new URLSearchParams(location.search);

/** A camera stream of frames of one dark grey, drawn again and again as a camera sends them. */
function darkStream(): MediaStream {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const context = canvas.getContext('2d');
  const draw = () => {
    if (!context) return;
    context.fillStyle = '#101010';
    context.fillRect(0, 0, canvas.width, canvas.height);
    // A little movement, as a dim room has, that stays dark.
    context.fillStyle = '#181818';
    context.fillRect((performance.now() / 10) % canvas.width, 100, 40, 40);
  };
  draw();
  setInterval(draw, 33);
  return canvas.captureStream(30);
}

const mediaDevices = navigator.mediaDevices;
if (query.get('camera') === 'dark' && mediaDevices) {
  const getUserMedia = mediaDevices.getUserMedia.bind(mediaDevices);
  mediaDevices.getUserMedia = (constraints) =>
    constraints?.video ? Promise.resolve(darkStream()) : getUserMedia(constraints);
}

const devices = createWebDeviceFacilities();
const { camera, show: showCameraView } = mountCameraView(devices, 'readiness');

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Shows the camera; settles with its handle once its picture has come, or with its failure. */
function showCamera(): Promise<CameraHandle> {
  return showCameraView().then((report) => {
    if (report !== 'initialised' || !camera.current) throw new Error(report);
    return camera.current;
  });
}

export type ChecksRun = {
  /** From the camera being shown to its first picture. */
  cameraMs: number;
  /** From the camera being shown to the last of the device checks' verdicts. */
  finishedMs: number;
  lines: Record<string, Pick<CheckLine, 'verdict' | 'status'> | null>;
};

const readiness = {
  requestCameraAndMicrophone: () => devices.permissions.requestCameraAndMicrophone(),
  /** Shows the camera and measures the light of its picture, after `settleMs`. */
  async lightOfCamera(settleMs: number) {
    const handle = await showCamera();
    await wait(settleMs);
    return devices.readiness.light.measure(handle);
  },
  /** Listens for `ms`; the highest level heard, and whether the microphone was let go. */
  async loudest(ms: number) {
    let loudest = 0;
    const listening = await devices.readiness.sound.listen((level) => {
      loudest = Math.max(loudest, level);
    });
    await wait(ms);
    listening.stop();
    return loudest;
  },
  freeBytes: () => devices.readiness.storage.freeBytes(),
  battery: () => devices.readiness.battery.read(),
  /** The session's device checks as the start dialog runs them, with the camera just shown. */
  async runChecks(): Promise<ChecksRun> {
    const began = performance.now();
    let cameraMs = Number.NaN;
    const picture = showCamera().then((handle) => {
      cameraMs = performance.now() - began;
      return handle;
    });
    const lines: ChecksRun['lines'] = {};
    await runDeviceChecks(devices.readiness, picture, (check, line) => {
      lines[check] = line && { verdict: line.verdict, status: line.status };
    }).finished;
    return { cameraMs, finishedMs: performance.now() - began, lines };
  },
};

export type ReadinessHarness = typeof readiness;
Object.assign(window, { readiness });
