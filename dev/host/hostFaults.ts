import { type Reply, replyText } from "./reply";

/** Ways a host can fail a module's call; tests set them per method. */
export const hostFaults = ["error", "notImplemented", "wrongKind", "unreadable", "never"] as const;
export type HostFault = (typeof hostFaults)[number];

/** An HTML page where data was expected, as an ill-configured host may hand back. */
export const htmlResult = "<html><body><h1>502 Bad Gateway</h1></body></html>";

/** The text sent in place of the host's own reply; null sends nothing. */
export function faultyReply(fault: HostFault, id: string, own: Reply | null): string | null {
  switch (fault) {
    case "error":
      return JSON.stringify({
        kind: "reply",
        id,
        error: { code: "HOST_FAILURE", message: "Host failure", details: null },
      });
    case "notImplemented":
      return JSON.stringify({ kind: "reply", id, notImplemented: true });
    case "wrongKind":
      return JSON.stringify({ kind: "reply", id, result: htmlResult });
    case "unreadable": {
      // Cut inside the result: the id is there, the message is not JSON.
      const whole = replyText(id, own ?? { result: null });
      return whole.slice(0, Math.max(whole.indexOf('"id"') + 10, Math.floor(whole.length / 2)));
    }
    case "never":
      return null;
  }
}
