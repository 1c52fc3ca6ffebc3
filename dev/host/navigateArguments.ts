/** What the navigate form holds. */
export interface NavigateFields {
  readonly route: string;
  readonly languageCode: string;
  readonly theme: string;
  readonly token: string;
  readonly userId: string;
  readonly username: string;
  /** The estimator's offered levels as JSON text; empty leaves "param" out. */
  readonly param: string;
  readonly extra: Readonly<Record<string, unknown>>;
}

/** The route name the module will match: one leading "/" and any query dropped. */
export const routeName = (route: string): string => route.replace(/^\//, "").split("?")[0] ?? "";

/** The arguments a host passes with "navigate": "param" goes with the estimator only; extra arguments win. */
export function navigateArguments(fields: NavigateFields): Record<string, unknown> {
  const { languageCode, theme, token, userId, username } = fields;
  const args: Record<string, unknown> = { languageCode, theme, token, userId, username };
  if (routeName(fields.route) === "score-estimator" && fields.param !== "") args.param = fields.param;
  return { ...args, ...fields.extra };
}

/** Offered levels to try on the estimator: sorted, a single level, none, an unknown level, repeats, not a list. */
export const paramPresets = [
  '["N1","N2","N3","N4","N5"]',
  '["N3","N1","N5"]',
  '["N5"]',
  "[]",
  '["N6","N2"]',
  '["N2","N2"]',
  '{"N1":true}',
  "not json",
];
