/** One code seen in a camera frame; `rawValue` is null when the code carries no text. */
export interface DetectedCode {
  readonly rawValue: string | null;
}

/** Finds the QR codes in the current frame of a playing video. */
export interface CodeDecoder {
  detect(video: HTMLVideoElement): Promise<readonly DetectedCode[]>;
}

export type ScannerFailureKind = "denied" | "unavailable";

/** The camera could not be opened: refused by the user or the system, or absent. */
export class ScannerError extends Error {
  readonly kind: ScannerFailureKind;

  constructor(kind: ScannerFailureKind, message: string) {
    super(message);
    this.name = "ScannerError";
    this.kind = kind;
  }
}

/** Camera plus decoder: reports every frame's codes until stopped. */
export interface ScannerController {
  /** Opens the camera into `video` and starts decoding; rejects with a ScannerError. */
  start(video: HTMLVideoElement, onCodes: (codes: readonly DetectedCode[]) => void): Promise<void>;
  /** Stops every camera track and the decoding; safe to call at any time, more than once. */
  stop(): void;
}
