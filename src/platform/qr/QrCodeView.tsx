import { useMemo } from "react";
import { encodeQr, type QrErrorCorrection, qrSvgPath } from "./qrMatrix";

export interface QrCodeViewProps {
  readonly text: string;
  /** Edge length in CSS pixels, quiet zone included. */
  readonly size: number;
  readonly foreground?: string;
  readonly background?: string;
  readonly errorCorrection?: QrErrorCorrection;
  readonly label?: string;
}

const quietZone = 2;

/** Draws the QR code of a text as crisp SVG at any size (and in any screen capture). */
export function QrCodeView({
  text,
  size,
  foreground = "#000000",
  background = "#FFFFFF",
  errorCorrection = "M",
  label,
}: QrCodeViewProps) {
  const { path, units } = useMemo(() => {
    const matrix = encodeQr(text, errorCorrection);
    return { path: qrSvgPath(matrix, quietZone), units: matrix.size + 2 * quietZone };
  }, [text, errorCorrection]);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${units} ${units}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={label}
      aria-hidden={label === undefined || undefined}
    >
      <rect width={units} height={units} fill={background} />
      <path d={path} fill={foreground} />
    </svg>
  );
}
