// Browser stand-in: the camera through getUserMedia, its frames decoded with jsQR a few times a second;
// a refused or missing camera answers a camera error. A bar above the page's frames lets the person
// pick a picture of a code, type the text, or choose an error result instead. Without a camera the view
// stays open; the camera error chosen then carries the `unavailable` code when the browser has none.
import { html, render } from 'lit-html';
import { unavailable, type ModuleHost } from '../index.ts';
import { standInSheet } from '../sheet.ts';
import type { ScanResult, ScannerModule, ScannerOptions } from './definitions.ts';
import { decodeDrawable, loadJsQr } from './decode.ts';
import './scanner.css';

/** Time between two decoded camera frames (a 640 x 480 frame takes a few ms to decode). */
export const SCAN_MS = 150;
/** The same text read again within this time is the same read. */
const REPEAT_MS = 1500;

export function webScanner(host: ModuleHost): ScannerModule {
  let view: HTMLElement | undefined;
  let bar: HTMLElement | undefined;
  let video: HTMLVideoElement | undefined;
  let stream: MediaStream | undefined;
  let listener: ((r: ScanResult) => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let paused = false;
  let hidden = false;
  let light = false;
  let last: { text: string; at: number } | undefined;
  const canvas = () => host.viewLayer().ownerDocument.createElement('canvas');
  let frameCanvas: HTMLCanvasElement | undefined;

  const report = (r: ScanResult) => {
    if (!listener || host.ctx.closed) return;
    listener(r);
  };
  const reportRead = (text: string) => {
    const now = Date.now();
    if (last && last.text === text && now - last.at < REPEAT_MS) return;
    last = { text, at: now };
    report({ status: 'success', content: text });
  };

  const stopLoop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const loop = () => {
    stopLoop();
    if (!video || paused || hidden) return;
    timer = setTimeout(() => {
      timer = undefined;
      void loadJsQr().then((jsQR) => {
        const v = video;
        if (!v || paused || hidden) return;
        if (v.readyState >= 2) {
          frameCanvas ??= canvas();
          const text = decodeDrawable(jsQR, frameCanvas, v, v.videoWidth, v.videoHeight);
          if (text !== undefined) reportRead(text);
        }
        if (timer === undefined) loop();
      });
    }, SCAN_MS);
  };

  const applyLight = () => {
    view?.classList.toggle('native-scanner-lit', light);
    const track = stream?.getVideoTracks()[0];
    const caps = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (track && caps?.torch)
      void track.applyConstraints({ advanced: [{ torch: light } as MediaTrackConstraintSet] }).catch(() => {});
  };

  // Without a camera the view stays open on its other ways in (a picture, typed text); the camera
  // error is an outcome the person picks under "其他".
  let cameraless = false;
  // No camera at all is a facility missing; a refusal or a busy camera is a plain camera error.
  let lacking = false;
  let typed = '';
  const noCamera = (missing: boolean) => {
    cameraless = true;
    lacking = missing;
    drawBar();
  };

  function startCamera(o: ScannerOptions) {
    const media = host.viewLayer().ownerDocument.defaultView?.navigator.mediaDevices;
    if (!media?.getUserMedia) return noCamera(true);
    media
      .getUserMedia({
        video: { facingMode: o.camera === 'front' ? 'user' : 'environment', width: 640, height: 480 },
        audio: false,
      })
      .then(
        (s) => {
          if (!view || host.ctx.closed) return s.getTracks().forEach((t) => t.stop());
          stream = s;
          video = view.querySelector('video') ?? undefined;
          if (!video) return;
          video.srcObject = s;
          void video.play().catch(() => {});
          applyLight();
          loop();
        },
        (e: unknown) => noCamera(e instanceof Error && e.name === 'NotFoundError'),
      );
  }

  function pickPicture(input: HTMLInputElement) {
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    void Promise.all([loadJsQr(), createImageBitmap(file)]).then(
      ([jsQR, bmp]) => {
        const text = decodeDrawable(jsQR, canvas(), bmp, bmp.width, bmp.height, 1024, true);
        bmp.close();
        report(text === undefined ? { status: 'failure' } : { status: 'success', content: text });
      },
      () => report({ status: 'failure' }),
    );
  }

  function chooseError() {
    if (!bar) return;
    standInSheet<ScanResult | undefined>(
      host,
      {
        title: '扫码结果',
        sub: '本机扫码视图的其他结果',
        layer: bar.parentElement ?? undefined,
        data: { standin: 'scanner' },
        choices: [
          {
            label: '相机不可用',
            value: lacking ? { status: 'cameraError', error: unavailable('camera', '相机不可用') } : { status: 'cameraError' },
          },
          { label: '相册不可用', value: { status: 'albumError' } },
          { label: '识别失败', value: { status: 'failure' } },
          { label: '没有结果', value: { status: 'none' } },
          { label: '取消', value: undefined },
        ],
      },
      (r) => r && report(r),
    );
  }

  function drawBar() {
    if (!bar) return;
    render(
      html`${
          cameraless
            ? html`<div class="native-scanner-note">没有可用的相机：输入码的内容、选一张图片，或在“其他”中选相机不可用</div>`
            : null
        }<label class="native-scanner-btn"
          >相册<input type="file" accept="image/*" hidden @change=${(e: Event) => pickPicture(e.target as HTMLInputElement)}
        /></label>
        <input
          class="native-scanner-text"
          type="text"
          placeholder="输入码的内容"
          @input=${(e: Event) => (typed = (e.target as HTMLInputElement).value)}
        />
        <button type="button" class="native-scanner-btn" @click=${() => report({ status: 'success', content: typed })}>
          读入
        </button>
        <button type="button" class="native-scanner-btn" @click=${chooseError}>其他</button>`,
      bar,
    );
  }

  function close() {
    stopLoop();
    stream?.getTracks().forEach((t) => t.stop());
    stream = undefined;
    video = undefined;
    view?.remove();
    bar?.remove();
    view = bar = undefined;
    listener = undefined;
    cameraless = lacking = false;
    typed = '';
    light = false;
    last = undefined;
  }
  host.on('close', close);
  host.on('hide', () => {
    hidden = true;
    stopLoop();
  });
  host.on('show', () => {
    hidden = false;
    loop();
  });

  function place(o: ScannerOptions) {
    if (!view) return;
    const r = o.rect;
    Object.assign(
      view.style,
      r
        ? { left: `${r.x}px`, top: `${r.y}px`, width: `${r.w}px`, height: `${r.h}px`, inset: '' }
        : { left: '0', top: '0', width: '100%', height: '100%' },
    );
  }

  return {
    open(o, onResult) {
      listener = onResult;
      if (view) return place(o);
      const layer = host.viewLayer();
      const doc = layer.ownerDocument;
      view = doc.createElement('div');
      view.className = 'native-scanner';
      view.innerHTML = '<video muted playsinline autoplay></video><div class="native-scanner-torch">闪光灯已打开</div>';
      place(o);
      layer.append(view);
      // The bar lies over the frames of the window (an overlay frame covers the view).
      const win = layer.closest('.vd-win') ?? layer;
      bar = doc.createElement('div');
      bar.className = 'native-scanner-bar';
      bar.dataset.standin = 'scanner-bar';
      win.append(bar);
      drawBar();
      paused = false;
      startCamera(o);
    },
    setLight(on) {
      light = on;
      applyLight();
    },
    pause() {
      paused = true;
      stopLoop();
      video?.pause();
    },
    resume() {
      paused = false;
      void video?.play().catch(() => {});
      loop();
    },
    close,
  };
}
