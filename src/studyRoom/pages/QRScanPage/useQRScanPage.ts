import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { errorText, log } from "../../../core/log";
import { pushBackHandler } from "../../../core/navigation/backDispatcher";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { useRoute, useRouteExit } from "../../../core/navigation/RouteContext";
import { QrScanner } from "../../../platform/scanner/QrScanner";
import { type DetectedCode, ScannerError, type ScannerFailureKind } from "../../../platform/scanner/types";
import { firstRawText } from "./firstRawText";

export type CameraStatus = "starting" | "scanning" | ScannerFailureKind;

export interface QRScanPageState {
  readonly videoRef: RefObject<HTMLVideoElement | null>;
  readonly status: CameraStatus;
  /** Leaves the page without a result. */
  readonly close: () => void;
  /** Opens the camera again after a failure. */
  readonly retry: () => void;
}

/** Runs one camera session per attempt; the first code with a text closes the page with that text. */
export function useQRScanPage(): QRScanPageState {
  const route = useRoute();
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const scannerRef = useRef<QrScanner | null>(null);
  const isHandled = useRef(false);
  const [status, setStatus] = useState<CameraStatus>("starting");
  const [attempt, setAttempt] = useState(0);

  const stopCamera = useCallback(() => {
    scannerRef.current?.stop();
    scannerRef.current = null;
  }, []);

  // Every way out goes through here: the camera goes off before the page starts to leave.
  const finish = useCallback(
    (result: string | undefined) => {
      stopCamera();
      if (isHandled.current) return;
      isHandled.current = true;
      const navigator = NavigationService.navigatorKey.current;
      if (navigator && route && navigator.top === route) navigator.pop(result);
    },
    [route, stopCamera],
  );

  const onCodes = useCallback(
    (codes: readonly DetectedCode[]) => {
      if (isHandled.current) return;
      const text = firstRawText(codes);
      if (text !== undefined) finish(text);
    },
    [finish],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry is a new camera session
  useEffect(() => {
    const video = videoRef.current;
    if (!video || isHandled.current) return;
    const scanner = new QrScanner({ onDiagnostic: log });
    scannerRef.current = scanner;
    setStatus("starting");
    scanner.start(video, onCodes).then(
      () => {
        if (scannerRef.current === scanner && !scanner.isStopped) setStatus("scanning");
      },
      (error: unknown) => {
        // A session that was replaced or left has nothing more to say.
        if (scannerRef.current !== scanner) return;
        log(`QR camera failed: ${errorText(error)}`);
        setStatus(error instanceof ScannerError ? error.kind : "unavailable");
      },
    );
    return () => scanner.stop();
  }, [onCodes, attempt]);

  // The system back key leaves without a result, and stops the camera at once.
  useEffect(
    () =>
      pushBackHandler(() => {
        if (isHandled.current) return false;
        finish(undefined);
        return true;
      }),
    [finish],
  );

  // Popped or removed by anyone else (the host's "navigate" or "popToNative"): the camera goes off
  // at once, not when the next page has come in.
  useRouteExit(stopCamera);

  const close = useCallback(() => finish(undefined), [finish]);
  const retry = useCallback(() => {
    stopCamera();
    setAttempt((n) => n + 1);
  }, [stopCamera]);
  return { videoRef, status, close, retry };
}
