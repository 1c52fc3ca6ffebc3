/** A host's answer to a module's call, as it goes back over the bridge. */
export type Reply =
  | { result: unknown }
  | { error: { code: string; message: string | null; details: unknown } }
  | { notImplemented: true };
