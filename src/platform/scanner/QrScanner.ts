import { type Diagnostics, errorText, noDiagnostics } from "../errorText";
import { openCamera, stopStream } from "./camera";
import { createCodeDecoder } from "./decoder";
import { type CodeDecoder, type DetectedCode, type ScannerController, ScannerError } from "./types";

export interface QrScannerDeps {
  readonly openCamera: () => Promise<MediaStream>;
  readonly createDecoder: () => Promise<CodeDecoder>;
  /** Pause between two decoded frames. */
  readonly intervalMs: number;
  /** Receives what the session wants logged: a preview that did not start, the first decoding failure. */
  readonly onDiagnostic: Diagnostics;
}

const defaultDeps: QrScannerDeps = {
  openCamera,
  createDecoder: createCodeDecoder,
  intervalMs: 120,
  onDiagnostic: noDiagnostics,
};

/** One camera session: made per page, started once, stopped on every way out. */
export class QrScanner implements ScannerController {
  private readonly deps: QrScannerDeps;
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private decodeFailureLogged = false;

  constructor(deps: Partial<QrScannerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  async start(video: HTMLVideoElement, onCodes: (codes: readonly DetectedCode[]) => void): Promise<void> {
    if (this.stopped) return;
    const stream = await this.deps.openCamera();
    // Stopped while the permission prompt was open: the late stream must not stay live.
    if (this.stopped) {
      stopStream(stream);
      return;
    }
    this.stream = stream;
    this.video = video;
    try {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await Promise.resolve()
        .then(() => video.play())
        .catch((error: unknown) => this.deps.onDiagnostic(`QR camera preview did not start: ${errorText(error)}`));
      const decoder = await this.deps.createDecoder();
      if (this.stopped) return;
      this.loop(video, decoder, onCodes);
    } catch (error) {
      // No decoder: the camera must not stay on for nothing.
      this.stop();
      throw error instanceof ScannerError ? error : new ScannerError("unavailable", errorText(error));
    }
  }

  private loop(video: HTMLVideoElement, decoder: CodeDecoder, onCodes: (codes: readonly DetectedCode[]) => void): void {
    const tick = async () => {
      if (this.stopped) return;
      try {
        const codes = await decoder.detect(video);
        if (!this.stopped && codes.length > 0) onCodes(codes);
      } catch (error) {
        if (!this.decodeFailureLogged) this.deps.onDiagnostic(`QR decoding failed: ${errorText(error)}`);
        this.decodeFailureLogged = true;
      }
      if (!this.stopped) this.timer = setTimeout(tick, this.deps.intervalMs);
    };
    void tick();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    if (this.stream) stopStream(this.stream);
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }

  get isStopped(): boolean {
    return this.stopped;
  }
}
