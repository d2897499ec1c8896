// The back end's side of the request encryption: the whole of node-forge, demo and tests only.
import forge from 'node-forge'

export function decryptLong(privateKeyPem: string, b64: string): string {
  const key = forge.pki.privateKeyFromPem(privateKeyPem)
  const keyBytes = Math.ceil(key.n.bitLength() / 8)
  const raw = forge.util.decode64(b64)
  let out = ''
  for (let i = 0; i < raw.length; i += keyBytes) out += key.decrypt(raw.slice(i, i + keyBytes), 'RSAES-PKCS1-V1_5')
  return forge.util.decodeUtf8(out)
}
