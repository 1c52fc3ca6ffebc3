import { installBenchHost } from "./pageHost.mjs";

export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

export const cpuSlowdown = 4;

/**
 * A fresh context (empty cache: a cold start) with one page at 4x CPU slowdown, the bench host
 * installed, loaded from `url`. `setup` goes to the page host: navigateOnReady and watchText.
 */
export async function openPage(browser, url, setup, offHost) {
  const context = await browser.newContext(phone);
  context.on("request", (request) => {
    const address = new URL(request.url());
    if (address.hostname !== "127.0.0.1" && !["data:", "blob:"].includes(address.protocol)) offHost.add(address.href);
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.addInitScript(installBenchHost, setup);
  await page.goto(url);
  return {
    page,
    cdp,
    close: () => context.close(),
    /** Waits for the page's frames to go quiet after `ms`. */
    settle: async (ms) => {
      await page.waitForTimeout(ms);
      await page.evaluate(() => window.__bench.idle());
    },
    /**
     * The bytes of V8's compiled code in the heap (bytecode and machine code with their tables), from a
     * heap snapshot: code that V8 keeps compiling as more of the module runs hot, not the module's data.
     */
    compiledCode: async () => {
      const chunks = [];
      const collect = ({ chunk }) => chunks.push(chunk);
      cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
      await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
      cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
      const { snapshot, nodes } = JSON.parse(chunks.join(""));
      const fields = snapshot.meta.node_fields;
      const code = snapshot.meta.node_types[0].indexOf("code");
      const [type, size] = [fields.indexOf("type"), fields.indexOf("self_size")];
      let bytes = 0;
      for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) bytes += nodes[i + size];
      return bytes;
    },
    /** The used JS heap in bytes after two forced collections. */
    heap: async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    },
  };
}
