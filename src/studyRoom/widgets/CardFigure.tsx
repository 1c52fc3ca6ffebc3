import type { ComponentType, CSSProperties } from "react";
import { outsideText } from "../../core/widgets/outsideText";
import { visuallyHidden } from "../../core/widgets/visuallyHidden";
import type { FigureSpeech } from "./cardSpeech";
import "./studyCard.css";

// The icon takes its colour from the figure.
const iconStyle: CSSProperties = { fontSize: 18, flexShrink: 0 };

/** An icon the figure can draw: a plain icon or a Material one (both take a style and a name). */
export type FigureIcon = ComponentType<{
  readonly style?: CSSProperties;
  readonly "aria-hidden"?: boolean;
  readonly role?: "img";
  readonly "aria-label"?: string;
}>;

export interface CardFigureProps {
  readonly icon: FigureIcon;
  readonly text: string;
  readonly color: string;
  readonly testId: string;
  /** Takes the free width of its row. */
  readonly grow?: boolean;
  readonly dataKind?: number;
  /** What the icon tells a sighted user, for a screen reader. */
  readonly speech?: FigureSpeech;
}

/**
 * An icon and a figure of a room card, the figure whole (the row wraps to give it a line of its own);
 * only a figure longer than the card's whole line breaks.
 */
export function CardFigure({ icon: Icon, text, color, testId, grow = false, dataKind, speech }: CardFigureProps) {
  const named = speech?.before !== undefined;
  return (
    <span
      data-testid={testId}
      data-kind={dataKind}
      className={grow ? "card-figure card-figure-grow" : "card-figure"}
      style={{ color }}
    >
      <Icon
        role={named ? "img" : undefined}
        aria-label={speech?.before}
        aria-hidden={named ? undefined : true}
        style={iconStyle}
      />
      <span className="card-figure-text" style={outsideText(text)}>
        {text}
      </span>
      {speech?.after !== undefined ? <span style={visuallyHidden}>{` ${speech.after}`}</span> : null}
    </span>
  );
}
