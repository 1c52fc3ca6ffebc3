// The app's code is evaluated in two tasks, React's first and then the app's, rather than in one
// long one: the replies to the requests sent ahead of the app are read in between.

// A host that is slow to give the device information does not hold the app back for long.
const deviceInfoWaitMs = 50;

const nextTask = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loads and starts the app once the first request sent ahead of it has left (`firstRequest`
 * settles when the device information it waits for is in), so that the app's evaluation does not
 * hold that request back.
 */
export async function loadApp(firstRequest: Promise<unknown>): Promise<void> {
  await Promise.race([firstRequest, nextTask(deviceInfoWaitMs)]);
  await nextTask();
  await import("react-dom/client");
  await nextTask();
  await import("../main");
}
