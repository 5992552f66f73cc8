// In the browser: one 640 x 480 camera frame decoded by the scanner stand-in (draw, read pixels, jsQR).
import QRCode from 'qrcode';
import { decodeDrawable, loadJsQr } from '../src/platform/modules/scanner/decode.ts';

async function benchScan(n: number): Promise<{ median: number; text: string | undefined }> {
  const jsQR = await loadJsQr();
  const code = document.createElement('canvas');
  await QRCode.toCanvas(code, '100002', { width: 300, margin: 2 });
  // A camera-like frame: grey, a little noise, the code off centre.
  const frame = document.createElement('canvas');
  frame.width = 640;
  frame.height = 480;
  const g = frame.getContext('2d')!;
  g.fillStyle = '#b8b8b0';
  g.fillRect(0, 0, 640, 480);
  g.drawImage(code, 190, 110, 260, 260);
  const img = g.getImageData(0, 0, 640, 480);
  for (let i = 0; i < img.data.length; i += 4) {
    // The multiplied byte offset keeps its top 8 of 32 bits, 0 to 255, so d runs from -8 to 8: for
    // i = 4 the top byte is 120, 120 % 17 is 1 and d is -7. It depends on i alone, so the noise is
    // the same on each run.
    const d = (((i * 2654435761) >>> 24) % 17) - 8;
    img.data[i] = img.data[i]! + d;
    img.data[i + 1] = img.data[i + 1]! + d;
    img.data[i + 2] = img.data[i + 2]! + d;
  }
  g.putImageData(img, 0, 0);
  const work = document.createElement('canvas');
  const times: number[] = [];
  let text: string | undefined;
  for (let i = 0; i < n + 3; i++) {
    const t = performance.now();
    text = decodeDrawable(jsQR, work, frame, 640, 480);
    // The first three decodes are warm-up and stay out of the figures, which leaves n samples.
    if (i >= 3) times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  // An even count gives the upper middle value, index 2 of 4.
  return { median: times[Math.floor(times.length / 2)]!, text };
}
(window as unknown as { benchScan: typeof benchScan }).benchScan = benchScan;
