import type { ReactNode } from "react";
import "./plainWidgets.css";

export interface IconButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
  /** Pulls the button to the start edge, as the first control of an app bar. */
  readonly edgeStart?: boolean;
  readonly color?: string;
  readonly expanded?: boolean;
  /** Keeps the keyboard focus where it is (a field's clear button). */
  readonly keepFocus?: boolean;
}

/** A round 48 px button around one icon, named for screen readers. */
export function IconButton({ label, onClick, children, edgeStart, color, expanded, keepFocus }: IconButtonProps) {
  return (
    <button
      type="button"
      className={edgeStart ? "tap-target icon-button icon-button-start" : "tap-target icon-button"}
      aria-label={label}
      aria-expanded={expanded}
      onClick={onClick}
      onMouseDown={keepFocus ? (event) => event.preventDefault() : undefined}
      style={color ? { color } : undefined}
    >
      {children}
    </button>
  );
}

/** A flat button with a text label in the theme's main colour. */
export function TextButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="tap-target text-button" onClick={onClick}>
      {children}
    </button>
  );
}
