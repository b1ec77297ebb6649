// The Android app has its bundle on the phone already: nothing to register.
export function registerServiceWorker(): () => void {
  return () => undefined;
}
