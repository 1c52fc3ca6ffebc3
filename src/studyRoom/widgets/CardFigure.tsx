import type { SvgIconComponent } from "@mui/icons-material";
import type { CSSProperties } from "react";
import { visuallyHidden } from "../../core/widgets/visuallyHidden";
import type { FigureSpeech } from "./cardSpeech";
import { oneLineCut } from "./cardStyles";

export interface CardFigureProps {
  readonly icon: SvgIconComponent;
  readonly text: string;
  readonly color: string;
  readonly testId: string;
  /** Takes the free width of its row. */
  readonly grow?: boolean;
  readonly dataKind?: number;
  /** What the icon tells a sighted user, for a screen reader. */
  readonly speech?: FigureSpeech;
}

/** An icon and a figure of a room card; a figure too long for the card is cut with an ellipsis. */
export function CardFigure({ icon: Icon, text, color, testId, grow = false, dataKind, speech }: CardFigureProps) {
  const style: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 4,
    minWidth: 0,
    flex: grow ? "1 1 auto" : "0 1 auto",
    color,
  };
  const named = speech?.before !== undefined;
  return (
    <span data-testid={testId} data-kind={dataKind} style={style}>
      <Icon
        role={named ? "img" : undefined}
        aria-label={speech?.before}
        aria-hidden={named ? undefined : true}
        sx={{ fontSize: 18, color, flexShrink: 0 }}
      />
      <span style={oneLineCut}>{text}</span>
      {speech?.after !== undefined ? <span style={visuallyHidden}>{` ${speech.after}`}</span> : null}
    </span>
  );
}
