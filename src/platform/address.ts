// The page's own address in the browser bar.
/** Remove query keys from the address without reloading or adding a history entry. */
export function dropAddressKeys(...keys: string[]): void {
  try {
    const u = new URL(window.location.href)
    if (!keys.some((k) => u.searchParams.has(k))) return
    for (const k of keys) u.searchParams.delete(k)
    window.history.replaceState(window.history.state, '', u.pathname + u.search + u.hash)
  } catch {
    /* an address we cannot parse stays */
  }
}
