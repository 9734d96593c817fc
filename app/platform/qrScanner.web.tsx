/*
 * Plays the browser's camera stream in a video element and looks for a QR code in scaled-down
 * copies of its frames. One effect, run on mount, opens the camera, reports its state and starts a
 * timer loop that ends on unmount. The current props reach that loop through a ref, so a change of
 * props does not reopen the camera.
 */
import jsQR from 'jsqr';
import { useEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { CameraState, QrScannerProps } from './qrScanner.types';

export type { CameraState, QrScannerProps };

// A frame every so often is enough to catch a code held still, and spares the phone's battery.
const frameEveryMs = 150;
// Frames are scaled down to this width before decoding; a code filling the aiming frame stays legible.
const decodeWidth = 640;

/**
 * The browser camera, decoded frame by frame. Browsers without a native
 * barcode reader (Chromium on Linux among them) need a decoder of their own.
 */
export function QrScanner({ active, onCode, onStateChange, style }: QrScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ active, onCode, onStateChange });
  // No dependency list: the ref is refreshed after every render, so the loop sees the newest
  // `active` and handlers.
  useEffect(() => {
    latest.current = { active, onCode, onStateChange };
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const report = (state: CameraState) => {
      if (!stopped) latest.current.onStateChange?.(state);
    };
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const decodeFrame = (element: HTMLVideoElement) => {
      // Until a frame has arrived the width is 0, and the scale below would divide by it.
      if (!context || element.readyState < element.HAVE_CURRENT_DATA || !element.videoWidth) return;
      // A 1280×720 frame gets scale 0.5 and is decoded at 640×360; one 320 wide keeps its size, as
      // the scale stops at 1.
      const scale = Math.min(1, decodeWidth / element.videoWidth);
      const width = Math.round(element.videoWidth * scale);
      const height = Math.round(element.videoHeight * scale);
      canvas.width = width;
      canvas.height = height;
      context.drawImage(element, 0, 0, width, height);
      const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
        inversionAttempts: 'attemptBoth',
      });
      // A code held in view is reported again on each pass until the caller turns `active` off.
      if (code) latest.current.onCode(code.data);
    };

    const tick = () => {
      if (stopped) return;
      const element = video.current;
      if (element && latest.current.active) decodeFrame(element);
      // Set after decoding, so passes cannot overlap; the delay is a pause between them. It is set
      // while inactive too, so scanning resumes by itself.
      timer = setTimeout(tick, frameEveryMs);
    };

    (async () => {
      report('starting');
      // Browsers leave mediaDevices out on pages not served securely.
      if (!navigator.mediaDevices?.getUserMedia) return report('unavailable');
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        const name = error instanceof Error ? error.name : '';
        return report(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable');
      }
      const element = video.current;
      // The user may leave while the permission prompt is open. The cleanup then ran before there
      // was a stream, so its tracks are stopped here, or the camera would stay on.
      if (stopped || !element) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      element.srcObject = stream;
      // A rejected play() does not end the start; the loop skips passes until the video has a
      // frame.
      await element.play().catch(() => undefined);
      report('running');
      tick();
    })();

    return () => {
      // Set first, so an opening still under way reports nothing more and starts no loop.
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={style}>
      <video ref={video} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

/**
 * Fills the parent and crops what does not fit. Decoding draws the whole frame, so a code in the
 * cropped margin can still be read.
 */
const videoStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
