// The chat kit behind one seam: the demo installs an in-memory fake; without one, nothing is logged in.
export interface ChatKitAdapter {
  /** Logs the member out of the chat kit. */
  logout(): Promise<void>
}

let adapter: ChatKitAdapter | null = null

export function setChatKitAdapter(a: ChatKitAdapter | null): void {
  adapter = a
}

/** The chat kit when one is present. */
export function chatKit(): ChatKitAdapter | null {
  return adapter
}

/** The second communication kit, which logs in with the token "/api/Communicate/login" answers; never stored. */
export interface CommKitAdapter {
  login(newToken: string): Promise<void>
}

let comm: CommKitAdapter | null = null

export function setCommKitAdapter(a: CommKitAdapter | null): void {
  comm = a
}

export function commKit(): CommKitAdapter | null {
  return comm
}
