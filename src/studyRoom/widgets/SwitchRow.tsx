import Switch from "@mui/material/Switch";
import type { ReactNode } from "react";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { textSize } from "../../core/theme/textSize";

export interface SwitchRowProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (on: boolean) => void;
  /** Drawn right after the label, such as an information button. */
  readonly extra?: ReactNode;
}

/** A label on the left, a switch on the right. */
export function SwitchRow({ label, checked, onChange, extra }: SwitchRowProps) {
  const c = useBuildContextTheme().colors;
  return (
    <div style={{ display: "flex", alignItems: "center", minHeight: 48, marginTop: 12 }}>
      <span style={{ fontSize: textSize(16), fontWeight: 500, color: c.textPrimary }}>{label}</span>
      {extra}
      <span style={{ flex: 1 }} />
      <Switch
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { "aria-label": label } }}
      />
    </div>
  );
}
