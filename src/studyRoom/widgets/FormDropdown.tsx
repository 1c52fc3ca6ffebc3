import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";

export interface FormDropdownProps {
  /** The chosen item; null, or a text that is no item, shows the hint. */
  readonly value: string | null;
  readonly hint: string;
  readonly items: readonly string[];
  readonly onChange: (value: string) => void;
  /** The name the field is announced by. */
  readonly label: string;
  readonly menuMaxHeight?: number;
}

/** A filled drop-down field of texts; items may repeat a text (rooms of several unknown types). */
export function FormDropdown({ value, hint, items, onChange, label, menuMaxHeight }: FormDropdownProps) {
  const c = useBuildContextTheme().colors;
  const shown = value !== null && items.includes(value) ? value : "";
  return (
    <TextField
      select
      fullWidth
      value={shown}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        select: {
          displayEmpty: true,
          renderValue: (chosen) =>
            chosen === "" ? <span style={{ color: c.textTertiary }}>{hint}</span> : String(chosen),
          SelectDisplayProps: { "aria-label": label },
          MenuProps:
            menuMaxHeight === undefined ? undefined : { slotProps: { paper: { sx: { maxHeight: menuMaxHeight } } } },
        },
      }}
      sx={{ "& .MuiInputBase-root": { backgroundColor: c.surface } }}
    >
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat a text
        <MenuItem key={index} value={item} sx={{ minHeight: 48 }}>
          {item}
        </MenuItem>
      ))}
    </TextField>
  );
}
