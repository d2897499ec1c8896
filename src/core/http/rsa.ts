// RSA PKCS#1 v1.5 of long texts: the UTF-8 bytes are cut into blocks of (key bytes - 11),
// each block is encrypted, and the cipher blocks are joined and base64-encoded.
// Public-key encryption needs only the key's two numbers, the padding and one modular power, which the
// browser's BigInt and random source do; a general crypto library would be some 30 KB in front of every request.

interface PublicKey {
  n: bigint
  e: bigint
  /** Length of the modulus in bytes. */
  size: number
}

// 1.2.840.113549.1.1.1, rsaEncryption
const RSA_OID = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01]

interface Der {
  tag: number
  start: number
  end: number
}

function readDer(b: Uint8Array, at: number, tag: number): Der {
  if (at + 2 > b.length || b[at] !== tag) throw new Error('not an RSA public key')
  let len = b[at + 1]
  let start = at + 2
  if (len & 0x80) {
    const count = len & 0x7f
    if (count < 1 || count > 4 || start + count > b.length) throw new Error('not an RSA public key')
    len = 0
    for (let i = 0; i < count; i++) len = len * 256 + b[start + i]
    start += count
  }
  const end = start + len
  if (end > b.length) throw new Error('not an RSA public key')
  return { tag, start, end }
}

function toBigInt(b: Uint8Array): bigint {
  let n = 0n
  for (const x of b) n = (n << 8n) | BigInt(x)
  return n
}

/** SEQUENCE { INTEGER n, INTEGER e } at `at`. */
function rsaNumbers(b: Uint8Array, at: number): PublicKey {
  const seq = readDer(b, at, 0x30)
  const nd = readDer(b, seq.start, 0x02)
  const ed = readDer(b, nd.end, 0x02)
  const nBytes = b.subarray(nd.start, nd.end)
  const n = toBigInt(nBytes)
  const e = toBigInt(b.subarray(ed.start, ed.end))
  const size = Math.ceil(n.toString(16).length / 2)
  if (n <= 0n || e <= 1n || size < 12) throw new Error('not an RSA public key')
  return { n, e, size }
}

function pemBody(pem: string): { type: string; der: Uint8Array } {
  const m = /-----BEGIN ([A-Z ]+)-----([\s\S]*?)-----END \1-----/.exec(String(pem ?? ''))
  if (!m) throw new Error('not an RSA public key')
  const bin = atob(m[2].replace(/\s+/g, ''))
  return { type: m[1], der: Uint8Array.from(bin, (c) => c.charCodeAt(0)) }
}

/** The key of a "PUBLIC KEY" (SubjectPublicKeyInfo) or "RSA PUBLIC KEY" (PKCS#1) PEM; anything else throws. */
export function publicKeyFromPem(pem: string): PublicKey {
  const { type, der } = pemBody(pem)
  if (type === 'RSA PUBLIC KEY') return rsaNumbers(der, 0)
  if (type !== 'PUBLIC KEY') throw new Error('not an RSA public key')
  const spki = readDer(der, 0, 0x30)
  const alg = readDer(der, spki.start, 0x30)
  const oid = readDer(der, alg.start, 0x06)
  const id = der.subarray(oid.start, oid.end)
  if (id.length !== RSA_OID.length || RSA_OID.some((x, i) => id[i] !== x)) throw new Error('not an RSA public key')
  const bits = readDer(der, alg.end, 0x03)
  // the bit string's first byte counts its unused bits: 0 for a key
  if (der[bits.start] !== 0) throw new Error('not an RSA public key')
  return rsaNumbers(der, bits.start + 1)
}

function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n
  let b = base % mod
  let e = exp
  while (e > 0n) {
    if (e & 1n) result = (result * b) % mod
    b = (b * b) % mod
    e >>= 1n
  }
  return result
}

function nonZeroRandom(count: number): Uint8Array {
  const out = new Uint8Array(count)
  globalThis.crypto.getRandomValues(out)
  for (let i = 0; i < count; i++) {
    const one = new Uint8Array(1)
    while (out[i] === 0) {
      globalThis.crypto.getRandomValues(one)
      out[i] = one[0]
    }
  }
  return out
}

/** One block: 00 02, at least eight non-zero random bytes, 00, the message; raised to e mod n. */
function encryptBlock(key: PublicKey, msg: Uint8Array): Uint8Array {
  const em = new Uint8Array(key.size)
  em[1] = 0x02
  const pad = key.size - 3 - msg.length
  em.set(nonZeroRandom(pad), 2)
  em.set(msg, 3 + pad)
  let c = modPow(toBigInt(em), key.e, key.n)
  const out = new Uint8Array(key.size)
  for (let i = key.size - 1; i >= 0; i--) {
    out[i] = Number(c & 0xffn)
    c >>= 8n
  }
  return out
}

export function encryptLong(publicKeyPem: string, text: string): string {
  const key = publicKeyFromPem(publicKeyPem)
  const max = key.size - 11
  const bytes = new TextEncoder().encode(text)
  const blocks: Uint8Array[] = []
  for (let i = 0; i < bytes.length; i += max) blocks.push(encryptBlock(key, bytes.subarray(i, i + max)))
  if (bytes.length === 0) blocks.push(encryptBlock(key, bytes))
  let bin = ''
  for (const b of blocks) for (const x of b) bin += String.fromCharCode(x)
  return btoa(bin)
}
