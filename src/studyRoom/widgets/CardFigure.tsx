import type { ComponentType, CSSProperties } from "react";
import "./studyCard.css";

// The icon takes its colour from the figure.
const iconStyle: CSSProperties = { fontSize: 18, flexShrink: 0 };

/** An icon the figure can draw: a plain icon or a Material one (both take a style). */
export type FigureIcon = ComponentType<{ readonly style?: CSSProperties; readonly "aria-hidden"?: boolean }>;

export interface CardFigureProps {
  readonly icon: FigureIcon;
  readonly text: string;
  readonly color: string;
  readonly testId: string;
  /** Takes the free width of its row. */
  readonly grow?: boolean;
  readonly dataKind?: number;
}

/** An icon and a figure of a room card; a figure too long for the card is cut with an ellipsis. */
export function CardFigure({ icon: Icon, text, color, testId, grow = false, dataKind }: CardFigureProps) {
  return (
    <span
      data-testid={testId}
      data-kind={dataKind}
      className={grow ? "card-figure card-figure-grow" : "card-figure"}
      style={{ color }}
    >
      <Icon aria-hidden style={iconStyle} />
      <span className="one-line-cut">{text}</span>
    </span>
  );
}
