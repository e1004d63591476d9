/** Whether a video element on the page shows the camera's picture; runs in the page. */
export const cameraShown = () =>
  Array.from(document.querySelectorAll('video')).some(
    (video) => video.srcObject instanceof MediaStream && video.videoWidth > 0,
  );
