import { execFileSync } from "node:child_process";
import path from "node:path";

const root = path.resolve(import.meta.dirname, "../..");

/** Builds with Vite into `outDir`; `env` holds the build's VITE_ settings. Takes a second or two. */
export function viteBuild(outDir: string, env: Readonly<Record<string, string>>, config?: string): void {
  const args = ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"];
  if (config) args.push("--config", config);
  execFileSync("npx", args, { cwd: root, env: { ...process.env, ...env }, stdio: "pipe" });
}
