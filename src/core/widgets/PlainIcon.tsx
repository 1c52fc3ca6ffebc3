import { type CSSProperties, memo } from "react";
import "./plainWidgets.css";

export interface PlainIconProps {
  readonly style?: CSSProperties;
  readonly "aria-hidden"?: boolean;
  /** With a label the icon is named for screen readers (role "img"); without, it is left out. */
  readonly role?: "img";
  readonly "aria-label"?: string;
  readonly "data-testid"?: string;
  readonly "data-mark"?: string;
}

export type PlainIconComponent = (props: PlainIconProps) => React.ReactNode;

/**
 * A 24-unit icon drawn from its path data, the size of the font (24 px unless styled), in the text
 * colour; the Material icon components would bring their whole styling engine along.
 */
export function plainIcon(...paths: readonly string[]): PlainIconComponent {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per icon at module level, never during a render
  return memo(function Icon({ style, ...rest }: PlainIconProps) {
    return (
      <svg className="plain-icon" viewBox="0 0 24 24" focusable="false" aria-hidden style={style} {...rest}>
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    );
  });
}

export const ArrowBackIcon = plainIcon("M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z");
