import type { ComponentType, CSSProperties } from "react";
import { oneLineCut } from "./cardStyles";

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
  const style: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 4,
    minWidth: 0,
    flex: grow ? "1 1 auto" : "0 1 auto",
    color,
  };
  return (
    <span data-testid={testId} data-kind={dataKind} style={style}>
      <Icon aria-hidden style={{ fontSize: 18, color, flexShrink: 0 }} />
      <span style={oneLineCut}>{text}</span>
    </span>
  );
}
