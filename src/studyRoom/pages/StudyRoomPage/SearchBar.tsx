import ClearIcon from "@mui/icons-material/Clear";
import SearchIcon from "@mui/icons-material/Search";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useEffect, useRef } from "react";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";

export interface SearchBarProps {
  readonly text: string;
  /** The clear icon shows while a search text is in force. */
  readonly keyword: string;
  readonly onChange: (text: string) => void;
  readonly onClear: () => void;
  /** Submit or leaving the field; true when the field is to be hidden. */
  readonly onDone: () => boolean;
}

/** The search field of tab 0; it takes the keyboard focus when it appears. */
export function SearchBar({ text, keyword, onChange, onClear, onDone }: SearchBarProps) {
  const t = useAppLocalizations();
  const input = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  const done = () => {
    if (onDone()) input.current?.blur();
  };
  return (
    <div style={{ padding: "8px 16px 0" }}>
      <TextField
        fullWidth
        size="small"
        value={text}
        placeholder={t.searchStudyRoomsHint}
        inputRef={input}
        onChange={(event) => onChange(event.target.value)}
        onBlur={done}
        onKeyDown={(event) => {
          if (event.key === "Enter") done();
        }}
        slotProps={{
          htmlInput: { "aria-label": t.searchStudyRoomsHint, enterKeyHint: "search" },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
            endAdornment:
              keyword !== "" ? (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={t.cancel}
                    edge="end"
                    // Keeps the focus in the field, so clearing does not count as leaving it.
                    onMouseDown={(event) => event.preventDefault()}
                    onClick={onClear}
                  >
                    <ClearIcon />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
          },
        }}
      />
    </div>
  );
}
