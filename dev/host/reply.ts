/** A host's answer to a module's call, as it goes back over the bridge. */
export type Reply =
  | { result: unknown }
  /** A result as JSON text the host wrote itself: its numbers keep their form (12.0 stays 12.0). */
  | { resultJson: string }
  | { error: { code: string; message: string | null; details: unknown } }
  | { notImplemented: true };

/** The bridge message of a reply. */
export function replyText(id: string, reply: Reply): string {
  if ("resultJson" in reply) return `{"kind":"reply","id":${JSON.stringify(id)},"result":${reply.resultJson}}`;
  return JSON.stringify({ kind: "reply", id, ...reply });
}
