// The native Alipay authorisation plug-in of the app (outside this build), behind a seam: none in a plain browser.
export interface AlipayAuthRequest {
  appId: string
  scheme: string
  scope: string
  init: string
}

export interface AlipayAuthAdapter {
  /** Resolves with the authorisation code, or '' when the member gave none. */
  login(req: AlipayAuthRequest): Promise<string>
}

let adapter: AlipayAuthAdapter | null = null

export function setAlipayAuthAdapter(a: AlipayAuthAdapter | null): void {
  adapter = a
}

export function alipayAuthPlugin(): AlipayAuthAdapter | null {
  return adapter
}
