import { isJsonObject } from "../json/JsonReader";
import { plainText } from "../log";

/** What one payload of the analysis stream does to the analysis text. */
export type AnalysisStep =
  { readonly kind: "append"; readonly text: string } | { readonly kind: "stop" } | { readonly kind: "none" };

const none: AnalysisStep = { kind: "none" };
const stop: AnalysisStep = { kind: "stop" };
const append = (text: string): AnalysisStep => (text === "" ? none : { kind: "append", text });

const present = (value: unknown): boolean => value !== undefined && value !== null;
const textOf = (value: unknown): string => (typeof value === "string" ? value : plainText(value));

/**
 * Reads one payload: an object with "error" appends `errorLine` of it and a line break; one with
 * a non-empty "choices" list follows its first element ("finish_reason" "stop" ends the spinner,
 * "delta"."content" is the next piece); one with "content" text is the next piece. A payload that
 * is not a JSON object, or whose parts have the wrong shape, is appended as it came.
 */
export function readAnalysisPayload(payload: string, errorLine: (failure: string) => string): AnalysisStep {
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch {
    return append(payload);
  }
  if (!isJsonObject(data)) return append(payload);
  if (present(data.error)) return append(`${errorLine(textOf(data.error))}\n`);

  const choices = data.choices;
  if (Array.isArray(choices) && choices.length > 0) {
    const choice: unknown = choices[0];
    if (!isJsonObject(choice)) return append(payload);
    if (choice.finish_reason === "stop") return stop;
    const delta = choice.delta;
    if (!present(delta)) return none;
    if (!isJsonObject(delta)) return append(payload);
    return present(delta.content) ? append(textOf(delta.content)) : none;
  }

  const content = data.content;
  if (!present(content)) return none;
  return typeof content === "string" ? append(content) : append(payload);
}
