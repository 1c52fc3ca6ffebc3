import { createHash } from "node:crypto";

// The stand-in's rule, as its server reads it: the characters to replace, "|", their replacements.
const substitution = process.env.VITE_SIGN_SUBSTITUTION || "0123456789-: |7340918265.#_";

export const benchUser = { token: "demo-token-aiko-7f3a", userId: "10001", username: "Aiko" };

const pad = (value) => String(value).padStart(2, "0");

function signed(dateText) {
  const bar = substitution.indexOf("|");
  const from = Array.from(substitution.slice(0, bar));
  const to = Array.from(substitution.slice(bar + 1));
  const text = Array.from(dateText, (char) => to[from.indexOf(char)] ?? char).join("");
  return createHash("md5").update(text, "utf8").digest("hex");
}

/** The headers the module sends, for the floor page and the benchmark's own look-ups; valid for minutes. */
export function requestHeaders(now = new Date()) {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return {
    "Content-Type": "application/json",
    "X-QTVN-BUNDLE-ID": "com.velmor.bench",
    "X-QTVN-PLATFORM": "android",
    "X-QTVN-APP-VERSION-NAME": "1.0.0",
    "X-QTVN-DEVICE-NAME": "Bench",
    "X-QTVN-DEVICE-VERSION": "14",
    "X-QTVN-CHANNEL-CODE": "GooglePlay",
    "X-QTVN-SIGN-TOKEN": signed(date),
    "X-QTVN-DATE": date,
    "X-QTVN-RANK-CODE": "1",
    "X-QTVN-LANGUAGE-CODE": "en",
    "X-QTVN-USER-ID": benchUser.userId,
    "X-QTVN-USER-TOKEN": benchUser.token,
  };
}

/** The names of one page of the room list as the stand-in gives it, in order. */
export async function roomNames(url, pageNum) {
  const response = await fetch(`${url}/api/room/rooms/page?pageNum=${pageNum}&pageSize=10`, {
    headers: requestHeaders(),
  });
  const body = await response.json();
  if (body.code !== 0 || !Array.isArray(body.data?.list)) {
    throw new Error(`the stand-in refused the room list: ${body.message ?? response.status}`);
  }
  return body.data.list.map((room) => room.name);
}
