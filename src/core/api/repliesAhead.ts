import type { HeaderUser } from "./commonHeaders";
import type { HttpReply } from "./processResponse";

/**
 * What makes two GETs the same request: the URL and everything of the user the headers carry (the
 * date and the sign token only say when it left).
 */
export function requestKey(url: string, user: HeaderUser | null): string {
  return user ? `${url}\n${user.userId}\n${user.token}\n${user.languageCode}` : `${url}\nno user`;
}

/**
 * Replies to GETs sent before the page that needs them had its code. The page's identical request
 * takes its reply over, once, instead of sending again. The first GET that finds nothing here
 * closes it: from then on the pages send their own requests, and nothing more goes out ahead of
 * them, so no request is ever sent twice.
 */
export class RepliesAhead {
  private readonly replies = new Map<string, Promise<HttpReply>>();
  private _closed = false;

  get closed(): boolean {
    return this._closed;
  }

  put(key: string, reply: Promise<HttpReply>): void {
    if (this._closed) return;
    // Whoever takes it over sees the failure; left alone, it must not surface as unhandled.
    reply.catch(() => undefined);
    this.replies.set(key, reply);
  }

  take(key: string): Promise<HttpReply> | undefined {
    const reply = this.replies.get(key);
    if (reply === undefined) {
      this.close();
      return undefined;
    }
    this.replies.delete(key);
    return reply;
  }

  /** Drops what nobody took: a later page must not get a reply that waited for another. */
  close(): void {
    this._closed = true;
    this.replies.clear();
  }
}
