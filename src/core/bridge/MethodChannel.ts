import { MissingPluginException } from "./errors";
import { HostTransport } from "./transport";

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export interface InvokeOptions {
  /** Ends the wait with HostCallTimeoutException; a host that never answers must not hold a page for ever. */
  readonly timeoutMs?: number;
}

/** A named channel to the host; the transport below is the injected hostBridge. */
export class MethodChannel {
  readonly name: string;
  constructor(name: string) {
    this.name = name;
  }

  invokeMethod<T = unknown>(method: string, args?: unknown, options: InvokeOptions = {}): Promise<T | null> {
    return HostTransport.instance.invoke(this.name, method, args ?? null, options.timeoutMs) as Promise<T | null>;
  }

  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown>) | null): void {
    HostTransport.instance.setHandler(
      this.name,
      handler ? (method, args) => handler({ method, arguments: args }) : null,
    );
  }
}

export const notImplemented = (method: string): never => {
  throw new MissingPluginException(method);
};

export const navigationChannel = new MethodChannel("com.velmor.flutter/navigation");
export const shareChannel = new MethodChannel("com.velmor.corvel_module/share");
