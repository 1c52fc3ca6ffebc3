/**
 * Turns the benchmark's command line into one options object. parseOptions walks the arguments
 * over a set of defaults, passes numeric values through count, and throws at the first bad flag or
 * value. The scenario names feed the usage line, the --only check and its error message, but the
 * usage text describes each scenario by hand.
 */
export const scenarioNames = ["start", "scroll", "tabs", "heap", "pages", "analysis"];

export const usage = `Usage: npm run bench -- [--runs N] [--delay MS] [--port N] [--only ${scenarioNames.join("|")}]

Measures the built module against its floor pages in Debian's Chromium at 4x CPU slowdown, and the first
render of the module's other pages.
It builds nothing: run "bash scripts/build.sh" first (it needs dist/ and .dev/).
  --runs N     runs of each page per figure, alternating (default 7)
  --delay MS   how long the stand-in backend holds every reply (default 60)
  --port N     the stand-in servers' ports: N and N + 1 (default 4616)
  --only NAME  one scenario: start (cold start and navigates), scroll, tabs, heap (after 1 and 50
               navigates each run, and once after 300 and 1,200 over every page); pages (every other
               page the host opens: "navigate" to its first content, cold and again); analysis (a 3 KB
               and a 100 KB analysis streamed, module only)`;

/**
 * `least` is inclusive: "0" passes for --delay but throws for --runs, as do "2.5" and a missing
 * value.
 */
function count(name, text, least) {
  const value = Number(text);
  if (text === undefined || !Number.isInteger(value) || value < least) {
    throw new Error(`${name} needs a whole number of at least ${least}, not "${text ?? ""}"`);
  }
  return value;
}

/** The command line's options, or an Error whose message says what is wrong. */
export function parseOptions(argv) {
  const options = { runs: 7, delay: 60, port: 4616, only: null, help: false };
  // `++i` consumes a flag's value, so in "--runs 3 --help" the 3 is never read as a flag; a
  // repeated flag keeps its last value.
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (flag === "--help" || flag === "-h") options.help = true;
    else if (flag === "--runs") options.runs = count(flag, argv[++i], 1);
    else if (flag === "--delay") options.delay = count(flag, argv[++i], 0);
    else if (flag === "--port") options.port = count(flag, argv[++i], 1024);
    else if (flag === "--only") {
      const name = argv[++i];
      if (!scenarioNames.includes(name))
        throw new Error(`--only takes one of ${scenarioNames.join(", ")}, not "${name ?? ""}"`);
      options.only = name;
    } else throw new Error(`unknown option "${flag}"`);
  }
  return options;
}
