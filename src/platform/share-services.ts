// The app runtime's share services (WeChat mini-program launch). Plain browsers have none; tests install a fake.
export interface ShareService {
  id: string
  launchMiniProgram(opts: { id: string; type: number; path: string }, success: () => void, fail: (e: unknown) => void): void
}

export interface ShareServices {
  getServices(success: (services: ShareService[]) => void, fail: (e: unknown) => void): void
}

let services: ShareServices | null = null

export function setShareServices(s: ShareServices | null): void {
  services = s
}

/** The runtime's share services, or null outside an app runtime that offers them. */
export function shareServices(): ShareServices | null {
  return services ?? ((typeof window !== 'undefined' && (window as any).vekaroShareServices) || null)
}

type SharingNavigator = Navigator & { share?: (d: { text: string }) => Promise<void> }
const sharing = (): SharingNavigator | null => (typeof navigator === 'undefined' ? null : (navigator as SharingNavigator))

/** The browser has a system share sheet. */
export function hasSystemShare(): boolean {
  return typeof sharing()?.share === 'function'
}

/** Hands a text to the system share sheet where the browser has one; false where it has none or it failed. */
export async function shareTextBySystem(text: string): Promise<boolean> {
  const nav = sharing()
  if (!nav?.share) return false
  try {
    await nav.share({ text })
    return true
  } catch {
    return false
  }
}
