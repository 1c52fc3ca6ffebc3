import QRCode from "qrcode";

export type QrErrorCorrection = "L" | "M" | "Q" | "H";

/** The modules of a QR symbol, without its quiet zone. */
export interface QrMatrix {
  readonly size: number;
  isDark(row: number, col: number): boolean;
}

/** Encodes `text` as a QR symbol; throws when the text is too long for any version. */
export function encodeQr(text: string, errorCorrection: QrErrorCorrection = "M"): QrMatrix {
  const modules = QRCode.create(text, { errorCorrectionLevel: errorCorrection }).modules;
  return {
    size: modules.size,
    isDark: (row, col) =>
      row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col) === 1,
  };
}

/** One SVG path of the dark modules, one unit per module, offset by the quiet zone. */
export function qrSvgPath(matrix: QrMatrix, quietZone: number): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let col = 0; col < matrix.size; col++) {
      if (matrix.isDark(row, col)) parts.push(`M${col + quietZone} ${row + quietZone}h1v1h-1z`);
    }
  }
  return parts.join("");
}
