// RSA PKCS#1 v1.5 of long texts: the UTF-8 bytes are cut into blocks of (key bytes - 11),
// each block is encrypted, and the cipher blocks are joined and base64-encoded.
// Only forge's RSA, ASN.1, PEM and byte helpers are loaded: the whole library (x509, TLS, ciphers
// of its own) would be several times the size and sit in front of every request.
import forge from 'node-forge/lib/forge'
import 'node-forge/lib/util'
import 'node-forge/lib/asn1'
import 'node-forge/lib/pem'
import 'node-forge/lib/rsa'

export function publicKeyFromPem(pem: string): forge.pki.rsa.PublicKey {
  const msg = forge.pem.decode(pem)[0]
  if (!msg || (msg.type !== 'PUBLIC KEY' && msg.type !== 'RSA PUBLIC KEY')) throw new Error('not an RSA public key')
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(msg.body)) as forge.pki.rsa.PublicKey
}

export function encryptLong(publicKeyPem: string, text: string): string {
  const key = publicKeyFromPem(publicKeyPem)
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
