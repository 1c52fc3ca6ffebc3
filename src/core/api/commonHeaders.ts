import { formatDateText, signToken } from "./signToken";

export interface DeviceFields {
  readonly bundleId?: string;
  readonly appVersionName?: string;
  readonly deviceName?: string;
  readonly deviceVersion?: string;
  readonly rankCode?: string;
}

export interface HeaderUser {
  readonly userId: number;
  readonly token: string;
  readonly languageCode: string;
}

export interface CommonHeaders {
  /** The eleven identifying headers; these alone are logged. */
  readonly logged: Readonly<Record<string, string>>;
  /** The logged headers followed by the user headers. */
  readonly headers: Record<string, string>;
}

export const userIdHeader = "X-QTVN-USER-ID";
export const userTokenHeader = "X-QTVN-USER-TOKEN";

const utf8 = new TextEncoder();

/**
 * A host's text as a header value: fetch refuses characters outside Latin-1 and line breaks, which
 * would fail the whole request, so those travel percent-encoded as UTF-8; any other text is unchanged.
 */
export function headerText(value: string): string {
  return value.replace(/[^\u0020-\u007e\u00a0-\u00ff]/gu, (char) =>
    Array.from(utf8.encode(char), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, "0")}`).join(""),
  );
}

/** The headers of one request, in their order; the date and the sign token come from the same instant. */
export function commonHeaders(
  device: DeviceFields,
  user: HeaderUser | null,
  now: Date,
  signSubstitution: string,
): CommonHeaders {
  const dateText = formatDateText(now);
  const logged: Record<string, string> = {
    "Content-Type": "application/json",
    "X-QTVN-BUNDLE-ID": device.bundleId ?? "",
    "X-QTVN-PLATFORM": "android",
    "X-QTVN-APP-VERSION-NAME": device.appVersionName ?? "",
    "X-QTVN-DEVICE-NAME": device.deviceName ?? "",
    "X-QTVN-DEVICE-VERSION": device.deviceVersion ?? "",
    "X-QTVN-CHANNEL-CODE": "GooglePlay",
    "X-QTVN-SIGN-TOKEN": signToken(dateText, signSubstitution),
    "X-QTVN-DATE": dateText,
    "X-QTVN-RANK-CODE": device.rankCode ?? "1",
    "X-QTVN-LANGUAGE-CODE": user ? headerText(user.languageCode) : "zh-Hans",
  };
  const headers = { ...logged };
  if (user) {
    headers[userIdHeader] = String(user.userId);
    if (user.token !== "") headers[userTokenHeader] = headerText(user.token);
  }
  return { logged, headers };
}

/** A text body's content type with charset utf-8 added when it names none. */
export function withUtf8Charset(contentType: string): string {
  return /;\s*charset=/i.test(contentType) ? contentType : `${contentType}; charset=utf-8`;
}

/**
 * Every header name a request of the module may carry, in order. A backend on another origin
 * lists them in its answer to CORS preflights ("Access-Control-Allow-Headers").
 */
export function requestHeaderNames(): string[] {
  const user = { userId: 0, token: "t", languageCode: "" };
  const { headers } = commonHeaders({}, user, new Date(0), "|");
  // Only the analysis stream adds it.
  return [...Object.keys(headers), "Accept"];
}
