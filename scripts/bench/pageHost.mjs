// The host's side inside the measured page, installed before any script of the page runs (as Android's
// addWebMessageListener injects window.hostBridge), with the clocks the benchmark reads. Playwright sends
// this function's source into the page, so it must not use anything outside itself.
export function installBenchHost(setup) {
  const navigation = "com.velmor.flutter/navigation";
  const target = new EventTarget();
  const pending = new Map();
  let nextId = 1;

  const bridge = {
    onmessage: null,
    postMessage(text) {
      receive(JSON.parse(String(text)));
    },
    addEventListener(type, listener) {
      target.addEventListener(type, listener);
    },
    removeEventListener(type, listener) {
      target.removeEventListener(type, listener);
    },
  };

  function deliver(message) {
    const event = new MessageEvent("message", { data: JSON.stringify(message) });
    if (typeof bridge.onmessage === "function") bridge.onmessage(event);
    target.dispatchEvent(event);
  }

  // The replies of the host simulator; anything else has no handler.
  function answer(message) {
    if (message.channel === "module/platform" && message.method === "getDeviceInfo") {
      const result = { packageName: "com.velmor.bench", versionName: "1.0.0", deviceModel: "Bench", osRelease: "14" };
      return { result };
    }
    if (message.channel === navigation && message.method === "popViewController") return { result: null };
    // As the simulator does: the whole map of figures, whichever modules were asked for.
    if (
      message.channel === "com.velmor.study/statistics" &&
      message.method === "getStudyStatistics" &&
      setup.statistics
    )
      return { result: setup.statistics };
    return { notImplemented: true };
  }

  function receive(message) {
    if (message.kind === "ready") {
      if (bench.readyAt !== null) return;
      bench.readyAt = performance.now();
      // A host that opens the module on a tap sends "navigate" as soon as the module may take it.
      if (setup.navigateOnReady) bench.first = bench.navigate(setup.navigateOnReady, setup.watchText);
      return;
    }
    if (message.kind === "reply") {
      pending.get(message.id)?.(message);
      pending.delete(message.id);
      return;
    }
    if (message.kind === "call") setTimeout(() => deliver({ kind: "reply", id: message.id, ...answer(message) }), 0);
  }

  function literal(text) {
    if (!text.includes('"')) return `"${text}"`;
    if (!text.includes("'")) return `'${text}'`;
    return `concat(${text
      .split('"')
      .map((part) => `"${part}"`)
      .join(`, '"', `)})`;
  }

  // On screen: a text node of exactly this text, laid out inside the viewport, at least half opaque.
  function shows(text) {
    const found = document.evaluate(
      `//text()[normalize-space(.)=${literal(text)}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
    const element = found?.parentElement;
    if (!element?.checkVisibility({ visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    let opacity = 1;
    for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity >= 0.5;
  }

  // Resolves with the time just after the frame that first paints the text: it is checked at the start of
  // each frame, and a message posted then runs once that frame is done.
  function whenShown(text) {
    return new Promise((resolve, reject) => {
      const started = performance.now();
      const check = () => {
        if (performance.now() - started > 20_000) return reject(new Error(`"${text}" was not shown within 20 s`));
        if (!shows(text)) return requestAnimationFrame(check);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(check);
    });
  }

  // Nothing on the page moves its way in any more: every animation with an end has ended (the spinners
  // turn for ever and do not count). Waited for on the animations themselves: asking for all of them
  // every frame would be a long task of its own on a slow phone.
  async function whenEntered() {
    const started = performance.now();
    for (;;) {
      const moving = document
        .getAnimations()
        .filter(
          (animation) => animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity,
        );
      if (moving.length === 0) return performance.now();
      if (performance.now() - started > 20_000) throw new Error("the page's entrance did not end within 20 s");
      await Promise.all(moving.map((animation) => animation.finished.catch(() => undefined)));
    }
  }

  const bench = {
    readyAt: null,
    first: null,
    longTasks: [],
    shows,
    whenShown,
    whenEntered,
    call(channel, method, args) {
      const id = `b${nextId++}`;
      return new Promise((resolve) => {
        pending.set(id, resolve);
        deliver({ kind: "call", id, channel, method, arguments: args });
      });
    },
    /** "navigate", then the times it was sent and its text was first painted. */
    async navigate(args, text) {
      const sentAt = performance.now();
      const shown = whenShown(text);
      await bench.call(navigation, "navigate", args);
      return { sentAt, shownAt: await shown };
    },
    popToNative() {
      return bench.call(navigation, "popToNative", null);
    },
    idle() {
      return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 }));
    },
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });

  window.hostBridge = bridge;
  window.__bench = bench;
}
