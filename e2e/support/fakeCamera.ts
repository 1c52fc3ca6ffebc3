/**
 * Browser options under which Chromium's fake camera plays the Y4M clip `clip` to every
 * getUserMedia. Chromium reads the file each time a camera opens, so a test can draw its code
 * just before it scans.
 */
export function fakeCamera(clip: string) {
  return {
    launchOptions: {
      executablePath: "/usr/bin/chromium",
      args: [
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-video-capture=${clip}`,
      ],
    },
    permissions: ["camera"],
  };
}
