// Full-page departures: leaving the app for an outside address, and reloading it. Replaceable in tests.
export const browser = {
  assign(url: string): void {
    window.location.href = url
  },
  reload(): void {
    window.location.reload()
  },
}
