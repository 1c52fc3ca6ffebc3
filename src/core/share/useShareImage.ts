import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { type AppLocalizations, useAppLocalizations } from "../../l10n/AppLocalizations";
import { capturePng } from "../../platform/capture/capturePng";
import { shareFileName, shareImage } from "../bridge/share";
import { usePageGuard } from "../data/usePageGuard";
import { preloadSnackbar } from "../errors/snackbarChunk";
import { type SnackRequest, showSnack, whenSnackDrawn } from "../errors/snackbarStore";
import { errorText, log } from "../log";
import type { AppColorScheme } from "../theme/colorSchemes";
import { ThemeProvider } from "../theme/ThemeProvider";
import { appIcon } from "./appIcon";

/** The short messages of a share; pages differ in texts and colours. */
export interface ShareMessages {
  /** The capture gave no image; nothing is shown when left out. */
  readonly noImage?: (t: AppLocalizations) => SnackRequest;
  /** The host failed and the text is on the clipboard. */
  readonly copied: (t: AppLocalizations, colors: AppColorScheme) => SnackRequest;
  /** Anything else failed, the clipboard included. */
  readonly failed: (t: AppLocalizations, colors: AppColorScheme, reason: string) => SnackRequest;
}

export const defaultShareMessages: ShareMessages = {
  copied: (t, colors) => ({ message: t.shareContentCopied, backgroundColor: colors.info }),
  failed: (t, colors, reason) => ({ message: `${t.shareFailed}: ${reason}`, backgroundColor: colors.error }),
};

export interface ShareImageOptions {
  /** File-name prefix, e.g. "word_stats_". */
  readonly prefix: string;
  /** The share text; a function is called after the capture, so it carries the figures of that moment. */
  readonly text: string | (() => string);
  /** The element that becomes the image. */
  readonly area: RefObject<HTMLElement | null>;
  readonly messages?: Partial<ShareMessages>;
}

export interface ShareImageState {
  /** True while any capture runs: the page draws the watermark band and its other capture-only parts. */
  readonly isCapturing: boolean;
  /** One share; a second press while one runs starts a second, independent one. */
  readonly share: () => Promise<void>;
}

const progressMs = 2000;
// Lets the page lay out the watermark band before it is drawn.
const layoutWaitMs = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class ClipboardRefused extends Error {
  constructor() {
    super("the share text could not be copied to the clipboard");
  }
}

/** Progress message, capture with the band, "shareImage", clipboard fallback and the page's messages. */
export function useShareImage(options: ShareImageOptions): ShareImageState {
  const t = useAppLocalizations();
  const latest = useRef({ options, t });
  useLayoutEffect(() => {
    latest.current = { options, t };
  });
  const shown = usePageGuard();
  // Counted, not flagged: with two presses close together the first capture's end must not take
  // the band away from the second.
  const [captures, setCaptures] = useState(0);

  useEffect(() => {
    appIcon.load();
    preloadSnackbar();
  }, []);

  const share = useCallback(async () => {
    const { t: texts, options: start } = latest.current;
    const messages = { ...defaultShareMessages, ...start.messages };
    const colors = () => ThemeProvider.instance.colorScheme;
    const show = (request: SnackRequest) => (shown() ? showSnack(request) : null);
    let counted = false;
    const release = () => {
      if (!counted) return;
      counted = false;
      setCaptures((n) => n - 1);
    };
    try {
      const progress = show({ message: texts.generatingShareImage, durationMs: progressMs, busy: true, now: true });
      counted = true;
      setCaptures((n) => n + 1);
      // The capture holds the page: its progress must be on screen first, even while the snack
      // bar's code is still on its way (the first message of a run), but never wait past its time.
      await Promise.all([
        wait(layoutWaitMs),
        progress === null ? undefined : Promise.race([whenSnackDrawn(progress), wait(progressMs)]),
      ]);
      let bytes: Uint8Array | null;
      try {
        bytes = await capturePng(start.area.current, { onDiagnostic: log });
      } finally {
        release();
      }
      if (!bytes) {
        log("Share image is empty; nothing is shared");
        if (messages.noImage) show(messages.noImage(texts));
        return;
      }
      const text = latest.current.options.text;
      const outcome = await shareImage({
        imageData: bytes,
        text: typeof text === "function" ? text() : text,
        fileName: shareFileName(start.prefix),
      });
      if (outcome === "copy failed") throw new ClipboardRefused();
      if (outcome === "copied") show(messages.copied(texts, colors()));
    } catch (error) {
      release();
      log(`分享失败: ${errorText(error)}`);
      show(messages.failed(texts, colors(), errorText(error)));
    }
  }, [shown]);

  return { isCapturing: captures > 0, share };
}
