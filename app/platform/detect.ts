// Tells the phone container from a browser without loading the container's libraries: the
// native side injects its bridge into the page before the app's scripts run.
export function runsInContainer(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
