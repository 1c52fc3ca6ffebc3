import { describe, errorText, log, maskSecrets } from "../log";
import { UserManager } from "../user/UserManager";
import type { ApiResponse } from "./ApiResponse";
import { commonHeaders, type HeaderUser, withUtf8Charset } from "./commonHeaders";
import { hostPlatformInfo, type PlatformInfoSource } from "./deviceInfo";
import { failureText } from "./failureText";
import { maskText } from "./logMasking";
import type { PayloadReader } from "./payloadReader";
import { openEventStream } from "./postStream";
import { createErrorResponse, type HttpReply, processResponse } from "./processResponse";
import { RepliesAhead, requestKey } from "./repliesAhead";
import { apiSettings } from "./settings";

/** What the service runs on; tests replace it through ApiService.reset. */
export interface ApiServiceDeps {
  readonly fetch: typeof fetch;
  readonly now: () => Date;
  readonly platform: PlatformInfoSource;
}

/**
 * Each lookup that fails takes its two values from here; the rank code has no lookup.
 */
const defaults = {
  bundleId: "com.velmor.corvelModule",
  appVersionName: "1.0.0",
  deviceName: "Android unknown",
  deviceVersion: "unknown",
  rankCode: "1",
} as const;

type Method = "GET" | "POST" | "POST Form-Data";

type Prepare = (url: string, headers: Record<string, string>) => RequestInit;

const getRequest: Prepare = (url, headers) => {
  log(`GET请求: ${maskText(url)}`);
  return { method: "GET", headers };
};

/** The module's only client of the backend; every call ends in an ApiResponse, never in an exception. */
export class ApiService {
  private static _instance: ApiService | null = null;
  static get instance(): ApiService {
    ApiService._instance ??= new ApiService(defaultDeps());
    return ApiService._instance;
  }
  /** For tests: a fresh instance (device information unread) on the given dependencies. */
  static reset(deps: Partial<ApiServiceDeps> = {}): ApiService {
    // Code that kept the earlier instance goes on using it with its old dependencies; only later
    // reads of the instance getter see the new one.
    ApiService._instance = new ApiService({ ...defaultDeps(), ...deps });
    return ApiService._instance;
  }

  /**
   * Undefined means the device information has not been read yet; initDeviceInfo uses this field
   * alone as its mark.
   */
  bundleId: string | undefined;
  appVersionName: string | undefined;
  deviceName: string | undefined;
  deviceVersion: string | undefined;
  rankCode: string | undefined;

  /** Replies to GETs sent ahead of their page (sendAhead). */
  readonly repliesAhead = new RepliesAhead();

  private readonly deps: ApiServiceDeps;
  /**
   * The read in progress, shared by callers that arrive before it ends; null when none is running.
   */
  private initializing: Promise<void> | null = null;

  private constructor(deps: ApiServiceDeps) {
    this.deps = deps;
  }

  get aiUrl(): string {
    // Read at each use, so a changed setting takes effect without a new instance.
    return apiSettings().aiUrl;
  }

  get<T>(path: string, reader: PayloadReader<T>): Promise<ApiResponse<T>> {
    return this._send("GET", path, reader, getRequest);
  }

  /**
   * A GET sent now, with the user the page will hand over, for a page whose code is still on its
   * way: the page's identical get() takes the reply over instead of sending again. Null, and
   * nothing sent, once a page has sent a GET of its own (see RepliesAhead). The reply rejects
   * when none came; the page that takes it over gets that failure.
   */
  sendAhead(path: string, user: HeaderUser | null): Promise<HttpReply> | null {
    if (this.repliesAhead.closed) return null;
    let key: string;
    try {
      key = requestKey(this._target(path).url, user);
    } catch {
      // A URL that does not parse: the page's own request fails with it.
      return null;
    }
    const reply = this._fetchReply(path, getRequest, user);
    this.repliesAhead.put(key, reply);
    return reply;
  }

  /** `signal` ends the request early: it then fails like a lost connection. */
  post<T>(
    path: string,
    body: Readonly<Record<string, unknown>>,
    reader: PayloadReader<T>,
    options: { signal?: AbortSignal } = {},
  ): Promise<ApiResponse<T>> {
    return this._send("POST", path, reader, (url, headers) => {
      const json = JSON.stringify(body);
      log(`POST请求: ${maskText(url)}`);
      log(`请求体: ${JSON.stringify(maskSecrets(body))}`);
      return {
        method: "POST",
        headers: { ...headers, "Content-Type": withUtf8Charset(headers["Content-Type"] ?? "application/json") },
        body: json,
        signal: options.signal,
      };
    });
  }

  postFormData<T>(
    path: string,
    fields: Readonly<Record<string, string>>,
    reader: PayloadReader<T>,
  ): Promise<ApiResponse<T>> {
    return this._send("POST Form-Data", path, reader, (url, headers) => {
      log(`POST Form-Data请求: ${maskText(url)}`);
      log(`Form字段: ${describe(fields)}`);
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      // The multipart encoding sets its own content type with the boundary.
      const { "Content-Type": _json, ...rest } = headers;
      return { method: "POST", headers: rest, body: form };
    });
  }

  /** The analysis stream: lazy, single-use; its failures arrive as one last {"error": …} item. */
  postStream(fields: Readonly<Record<string, unknown>>, options: { signal?: AbortSignal } = {}): AsyncIterable<string> {
    return openEventStream(
      {
        url: `${this.aiUrl}/user/openai/analyse/stream`,
        fields,
        // Passed as a function, so the headers with their date and sign token can be built when
        // the stream needs them, not when this method is called.
        buildHeaders: () => this._buildCommonHeaders(),
        fetch: (input, init) => this.deps.fetch(input, init),
      },
      options.signal,
    );
  }

  /** Reads the device and app information once per run; a failed lookup leaves its pair at the defaults. */
  initDeviceInfo(): Promise<void> {
    if (this.bundleId !== undefined) return Promise.resolve();
    // Concurrent first requests all wait on this one promise. It is cleared when the read ends; by
    // then bundleId is set, so later calls return at the check above.
    this.initializing ??= this._readDeviceInfo().finally(() => {
      this.initializing = null;
    });
    return this.initializing;
  }

  private async _readDeviceInfo(): Promise<void> {
    try {
      // Each lookup has its own catch, so a failing package lookup does not stop the device lookup
      // below.
      const app = await this.deps.platform.packageInfo().catch((error: unknown) => {
        log(`获取应用信息失败，使用默认值: ${errorText(error)}`);
        return { packageName: defaults.bundleId, versionName: defaults.appVersionName };
      });
      const device = await this.deps.platform.androidInfo().catch((error: unknown) => {
        log(`获取设备信息失败，使用默认值: ${errorText(error)}`);
        return { model: defaults.deviceName, release: defaults.deviceVersion };
      });
      // The five values are assigned without an await in between, so no other request can see
      // bundleId set while the rest are still missing.
      this.bundleId = app.packageName;
      this.appVersionName = app.versionName;
      this.deviceName = device.model;
      this.deviceVersion = device.release;
      this.rankCode = "1";
      log(`设备信息初始化完成: ${this.bundleId}, ${this.appVersionName}, ${this.deviceName}, ${this.deviceVersion}`);
    } catch (error) {
      log(`初始化设备信息错误: ${errorText(error)}`);
      // Reached when something throws outside the two catches, such as a lookup that throws
      // instead of rejecting. It sets bundleId too, so the read is not tried again on this
      // instance.
      Object.assign(this, defaults);
    }
  }

  /** The headers of a request now; `user` stands in for the current user when given. */
  async _buildCommonHeaders(user?: HeaderUser | null): Promise<Record<string, string>> {
    await this.initDeviceInfo();
    const built = commonHeaders(
      this,
      user === undefined ? UserManager.instance.currentUser : user,
      this.deps.now(),
      apiSettings().signSubstitution,
    );
    log(`commonHeaders: ${describe(built.logged)}`);
    return built.headers;
  }

  private async _send<T>(
    method: Method,
    path: string,
    reader: PayloadReader<T>,
    prepare: Prepare,
  ): Promise<ApiResponse<T>> {
    try {
      const reply = await (this._takeReplyAhead(method, path) ?? this._fetchReply(path, prepare));
      return this._processResponse(reply, reader);
    } catch (error) {
      const text = failureText(error);
      log(`${method}: ${maskText(path)} 请求错误: ${maskText(text)}`);
      return this._createErrorResponse(`网络错误: ${text}`, 500);
    }
  }

  /** The reply of the same GET sent ahead of the page, when there is one to take over. */
  private _takeReplyAhead(method: Method, path: string): Promise<HttpReply> | undefined {
    if (method !== "GET") return undefined;
    const { url } = this._target(path);
    const reply = this.repliesAhead.take(requestKey(url, UserManager.instance.currentUser));
    if (reply) log(`GET请求 (sent ahead of the page): ${maskText(url)}`);
    return reply;
  }

  private _target(path: string): { base: string; url: string } {
    const settings = apiSettings();
    const base = path.startsWith("/room") ? settings.studyRoomBaseUrl : settings.mainBaseUrl;
    return { base, url: new URL(base + path).href };
  }

  private async _fetchReply(path: string, prepare: Prepare, user?: HeaderUser | null): Promise<HttpReply> {
    const headers = await this._buildCommonHeaders(user);
    const { base, url } = this._target(path);
    const init = prepare(base + path, headers);
    const response = await this.deps.fetch(url, init);
    return {
      statusCode: response.status,
      bodyBytes: new Uint8Array(await response.arrayBuffer()),
      url,
      contentType: response.headers.get("content-type"),
    };
  }

  private _processResponse<T>(reply: HttpReply, reader: PayloadReader<T>): ApiResponse<T> {
    return processResponse(reply, reader);
  }

  private _createErrorResponse<T>(message: string, statusCode: number, errorCode?: number): ApiResponse<T> {
    return createErrorResponse(message, statusCode, errorCode);
  }
}

function defaultDeps(): ApiServiceDeps {
  return {
    // The wrapper keeps the receiver right: browsers refuse their own fetch when it is called as a
    // method of another object, as this.deps.fetch would do. It also looks up the global at each
    // call.
    fetch: (input, init) => globalThis.fetch(input, init),
    now: () => new Date(),
    platform: hostPlatformInfo(),
  };
}
