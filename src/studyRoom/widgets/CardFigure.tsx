import type { SvgIconComponent } from "@mui/icons-material";
import type { CSSProperties } from "react";
import { oneLineCut } from "./cardStyles";

export interface CardFigureProps {
  readonly icon: SvgIconComponent;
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
      <Icon aria-hidden sx={{ fontSize: 18, color, flexShrink: 0 }} />
      <span style={oneLineCut}>{text}</span>
    </span>
  );
}
