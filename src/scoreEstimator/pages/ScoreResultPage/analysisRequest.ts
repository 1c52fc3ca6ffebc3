import type { JsonMap } from "../../../core/json/JsonReader";
import type { AppLocalizations } from "../../../l10n/AppLocalizations";

/** The analysis form: "messages" (one user message holding the prompt) and "userId", in this order. */
// A type, not an interface: the stream takes any text-keyed map of fields.
export type AnalysisFields = {
  readonly messages: string;
  readonly userId: number | null;
};

/**
 * The prompt names the level and carries the accuracy map as JSON text, entries in the order
 * received; without a current user "userId" is null, which the form sends as "null".
 */
export function analysisFields(
  t: AppLocalizations,
  level: string,
  questionAccuracy: JsonMap,
  userId: number | null,
): AnalysisFields {
  const accuracy = JSON.stringify({ questionAccuracy });
  const messages = JSON.stringify([{ role: "user", content: t.jlptAnalysisPrompt(level, accuracy) }]);
  return { messages, userId };
}
