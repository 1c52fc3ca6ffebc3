import { MethodChannel } from "../bridge/MethodChannel";
import { isJsonObject } from "../json/JsonReader";

export interface PackageInfo {
  readonly packageName: string;
  readonly versionName: string;
}

export interface AndroidInfo {
  readonly model: string;
  readonly release: string;
}

/** The two lookups of device and app information; each may fail on its own. */
export interface PlatformInfoSource {
  packageInfo(): Promise<PackageInfo>;
  androidInfo(): Promise<AndroidInfo>;
}

export const platformChannel = new MethodChannel("module/platform");

// A host that never answers must not hold every request back.
const hostReplyTimeoutMs = 3000;

// A header value must be Latin-1; one other character would make every request of the run fail, and so
// would a value past a server's header limit (often 8 or 16 KB for all headers together).
const headerTextMax = 256;
const headerText = new RegExp(`^[\\u0020-\\u007e\\u00a0-\\u00ff]{1,${headerTextMax}}$`);

function isHeaderText(value: unknown): value is string {
  return typeof value === "string" && headerText.test(value);
}

function textPair(reply: unknown, first: string, second: string): [string, string] {
  if (!isJsonObject(reply)) throw new Error("getDeviceInfo gave no map");
  const a = reply[first];
  const b = reply[second];
  if (!isHeaderText(a) || !isHeaderText(b)) {
    throw new Error(`getDeviceInfo has no "${first}" and "${second}" texts`);
  }
  return [a, b];
}

/** Model and OS release from an Android user agent ("… Android 14; Pixel 8 Build/…"). */
export function androidInfoFromUserAgent(userAgent: string): AndroidInfo | null {
  const match = /\bAndroid ([\d.]+);\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(userAgent);
  if (!match) return null;
  const model = (match[2] as string).trim();
  // Chrome's reduced user agent writes "K" in place of the model.
  if (model === "" || model === "K") return null;
  return { release: match[1] as string, model };
}

const currentUserAgent = (): string => globalThis.navigator?.userAgent ?? "";

/** Both lookups from one "getDeviceInfo" call to the host; the user agent stands in for the device pair. */
export function hostPlatformInfo(channel = platformChannel, userAgent = currentUserAgent): PlatformInfoSource {
  let reply: Promise<unknown> | undefined;
  const ask = (): Promise<unknown> => {
    // The channel's own limit also drops the pending call, so a late reply finds nothing to settle.
    reply ??= channel.invokeMethod<unknown>("getDeviceInfo", null, { timeoutMs: hostReplyTimeoutMs });
    return reply;
  };
  return {
    async packageInfo() {
      const [packageName, versionName] = textPair(await ask(), "packageName", "versionName");
      return { packageName, versionName };
    },
    async androidInfo() {
      try {
        const [model, release] = textPair(await ask(), "deviceModel", "osRelease");
        return { model, release };
      } catch (error) {
        const fromAgent = androidInfoFromUserAgent(userAgent());
        if (fromAgent) return fromAgent;
        throw error;
      }
    },
  };
}
