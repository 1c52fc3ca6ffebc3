import { spawn } from "node:child_process";
import { createConnection } from "node:net";

const floorDir = "dev/bench/floor";

function portAnswers(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ host: "127.0.0.1", port });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The development server on 127.0.0.1 with the benchmark's options: replies held back by `delay`
 * ms, the floor pages at /floor/, and with `manyRooms` a list of 100 rooms. Never an existing server:
 * one left on the port might serve another build.
 */
export async function startServer({ port, delay, manyRooms }) {
  if (await portAnswers(port)) throw new Error(`port ${port} is in use; the benchmark starts its own servers`);
  const args = [".dev/server/start.mjs", "--port", String(port), "--delay", String(delay), "--floor", floorDir];
  if (manyRooms) args.push("--seed", "rooms100");
  const child = spawn(process.execPath, args, { stdio: ["ignore", "ignore", "pipe"] });
  let errors = "";
  child.stderr.on("data", (chunk) => {
    errors += chunk;
  });
  const url = `http://127.0.0.1:${port}`;
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once("exit", () => resolve());
      child.kill("SIGTERM");
    });
  const answers = (path) =>
    fetch(url + path).then(
      (response) => response.ok,
      () => false,
    );
  for (let waited = 0; waited < 15_000; waited += 100) {
    if (child.exitCode !== null) throw new Error(`the server on port ${port} stopped: ${errors.trim()}`);
    if (await answers("/healthz")) {
      if (await answers("/floor/")) return { url, stop };
      await stop();
      throw new Error('.dev/server is older than the bench (it serves no floor pages): run "bash scripts/build.sh"');
    }
    await pause(100);
  }
  child.kill("SIGTERM");
  throw new Error(`the server on port ${port} did not start: ${errors.trim()}`);
}
