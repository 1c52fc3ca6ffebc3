import { browserClock, type FrameClock } from "../widgets/scrollAnimation";

/**
 * A text that grows faster than the screen can show it: pieces gather here and reach `commit` at most
 * once a frame, whole and in order, so a flood of small pieces costs one render per frame, not one each.
 */
export class FrameText {
  private text = "";
  private frame: number | null = null;

  constructor(
    private readonly commit: (text: string) => void,
    private readonly frames: Pick<FrameClock, "request" | "cancel"> = browserClock,
  ) {}

  append(piece: string): void {
    this.text += piece;
    if (this.frame !== null) return;
    this.frame = this.frames.request(() => {
      this.frame = null;
      this.commit(this.text);
    });
  }

  /** Commits now what a frame would have, for an end that must show together with the last pieces. */
  flush(): void {
    if (this.frame === null) return;
    this.stop();
    this.commit(this.text);
  }

  /** Drops the pending commit: nothing reaches `commit` any more unless more is appended. */
  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }
}

/**
 * Resolves in a task of its own, so a loop that handles a flood of items lets the page draw frames
 * between slices of work; a message port is not held back like a nested zero timeout.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
