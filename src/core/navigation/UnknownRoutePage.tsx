import { unknownRoutePrefix } from "../../l10n/fixedLiterals";

export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
      <span>
        {unknownRoutePrefix}
        {name}
      </span>
    </div>
  );
}
