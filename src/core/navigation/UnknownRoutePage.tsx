/*
 * Draws a centred notice: a fixed prefix followed directly by the route name it is given.
 */
import { literalLanguage } from "../../l10n/documentLanguage";
import { unknownRoutePrefix } from "../../l10n/fixedLiterals";

export function UnknownRoutePage({ name }: { name: string }) {
  // `overflowWrap` lets a long name without spaces break across lines instead of overflowing.
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%", padding: 16 }}>
      <span lang={literalLanguage.chinese} style={{ overflowWrap: "break-word" }}>
        {unknownRoutePrefix}
        {name}
      </span>
    </div>
  );
}
