// RSA PKCS#1 v1.5 of long texts: the UTF-8 bytes are cut into blocks of (key bytes - 11),
// each block is encrypted, and the cipher blocks are joined and base64-encoded.
import forge from 'node-forge'

export function encryptLong(publicKeyPem: string, text: string): string {
  const key = forge.pki.publicKeyFromPem(publicKeyPem)
  const keyBytes = Math.ceil(key.n.bitLength() / 8)
  const max = keyBytes - 11
  const bytes = forge.util.encodeUtf8(text)
  let out = ''
  for (let i = 0; i < bytes.length; i += max) {
    out += key.encrypt(bytes.slice(i, i + max), 'RSAES-PKCS1-V1_5')
  }
  if (bytes.length === 0) out = key.encrypt('', 'RSAES-PKCS1-V1_5')
  return forge.util.encode64(out)
}

/** The back end's side, for the demo back end and tests. */
export function decryptLong(privateKeyPem: string, b64: string): string {
  const key = forge.pki.privateKeyFromPem(privateKeyPem)
  const keyBytes = Math.ceil(key.n.bitLength() / 8)
  const raw = forge.util.decode64(b64)
  let out = ''
  for (let i = 0; i < raw.length; i += keyBytes) out += key.decrypt(raw.slice(i, i + keyBytes), 'RSAES-PKCS1-V1_5')
  return forge.util.decodeUtf8(out)
}
