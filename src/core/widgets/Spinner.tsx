/*
 * Draws a ring that either turns or stands still at a given share. The presence of value picks the
 * mode, which sets the class, the ARIA range and the dash style together.
 */
import "./spinner.css";

export interface SpinnerProps {
  /** Width and height in pixels. */
  readonly size?: number;
  readonly label?: string;
  /** 0–100 draws that share of the ring, still; absent, the ring turns. */
  readonly value?: number;
  readonly color?: string;
  readonly testId?: string;
}

/**
 * Circumference of the circle below, about 126.92; its radius must match the r attribute, or the
 * drawn share is wrong.
 */
const ring = 2 * Math.PI * 20.2;

/** The round progress indicator, without the Material components' code. */
export function Spinner({ size = 40, label, value, color, testId }: SpinnerProps) {
  // Compared with undefined so that 0 draws an empty ring instead of a turning one.
  const still = value !== undefined;
  // Held to 0..100; 25 leaves a dash offset of 75% of the ring, 95.190px.
  const shown = still ? Math.min(100, Math.max(0, value)) : undefined;
  return (
    <span
      className={still ? "spinner spinner-value" : "spinner"}
      role="progressbar"
      aria-label={label}
      aria-valuenow={shown === undefined ? undefined : Math.round(shown)}
      aria-valuemin={still ? 0 : undefined}
      aria-valuemax={still ? 100 : undefined}
      data-testid={testId}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle
          cx="44"
          cy="44"
          r="20.2"
          fill="none"
          strokeWidth="3.6"
          style={
            shown === undefined
              ? undefined
              : { strokeDasharray: ring.toFixed(3), strokeDashoffset: `${(((100 - shown) / 100) * ring).toFixed(3)}px` }
          }
        />
      </svg>
    </span>
  );
}
