// Full-page departures: leaving the app for an outside address, and reloading it. Replaceable in tests.
export const browser = {
  assign(url: string): void {
    window.location.href = url
  },
  /** Leaves without keeping this page in the browser's history. */
  replace(url: string): void {
    window.location.replace(url)
  },
  reload(): void {
    window.location.reload()
  },
  /** Opens an address beside the app (a file the browser downloads or shows). */
  open(url: string): void {
    window.open(url, '_blank', 'noopener')
  },
}
