/*
 * Encrypts texts with encryptLong and opens them with decryptLong, using key pairs generated on
 * the spot. Ciphertext length is checked along with the round trip, since it shows how many blocks
 * were used. The last table covers keys that must raise an error instead of yielding ciphertext.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import forge from 'node-forge'
import { encryptLong } from '@/core/http/rsa'
import { decryptLong } from '@mock/rsa'

// The app's ciphertext, opened by the whole of node-forge as the back end would.
describe('request encryption', () => {
  let keys: forge.pki.rsa.KeyPair
  beforeAll(() => {
    keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 })
  })
  // Functions rather than values: the describe body runs before beforeAll, when keys is still
  // unset.
  const spki = () => forge.pki.publicKeyToPem(keys.publicKey)
  const pkcs1 = () => forge.pki.publicKeyToRSAPublicKeyPem(keys.publicKey)
  const priv = () => forge.pki.privateKeyToPem(keys.privateKey)

  // 1024-bit key: 117 plain bytes a block, 128 cipher bytes a block.
  it.each([
    ['empty text', '', 1],
    ['one full block', 'a'.repeat(117), 1],
    ['one byte past a block', 'a'.repeat(118), 2],
    ['three-byte characters split across blocks', '收'.repeat(60), 2],
    ['a JSON payload', JSON.stringify({ token: 'secret', remark: '电话联系 ✓', n: 12 }), 1],
  ])('%s round-trips in %i cipher block(s)', (_name, text, blocks) => {
    const b64 = encryptLong(spki(), text)
    // Blocks count UTF-8 bytes, not characters: 60 three-byte characters are 180 bytes, split 117
    // + 63. Empty text still fills one padded block.
    expect(forge.util.decode64(b64).length).toBe(blocks * 128)
    expect(decryptLong(priv(), b64)).toBe(text)
  })

  it('takes a PKCS#1 "RSA PUBLIC KEY" as well, and pads at random', () => {
    const a = encryptLong(pkcs1(), 'pay')
    const b = encryptLong(pkcs1(), 'pay')
    // Padding differs per call, so equal texts must not give equal ciphertext.
    expect(a).not.toBe(b)
    expect([decryptLong(priv(), a), decryptLong(priv(), b)]).toEqual(['pay', 'pay'])
  })

  it('encrypts with a 2048-bit key in 245-byte blocks that the whole library opens', () => {
    const big = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 })
    // 200 characters of three bytes make 600 bytes, hence 3 blocks and 768 cipher bytes. 245 is
    // not a multiple of 3, so the first block ends inside a character and bytes must be joined
    // before they are decoded.
    const text = '订单'.repeat(100)
    const b64 = encryptLong(forge.pki.publicKeyToPem(big.publicKey), text)
    expect(forge.util.decode64(b64).length).toBe(Math.ceil(600 / 245) * 256)
    expect(decryptLong(forge.pki.privateKeyToPem(big.privateKey), b64)).toBe(text)
  })

  it.each([
    ['no key', ''],
    ['a private key', () => priv()],
    ['garbage', '-----BEGIN PUBLIC KEY-----\nnot base64 at all\n-----END PUBLIC KEY-----'],
    ['a key that is not RSA', '-----BEGIN PUBLIC KEY-----\nMCowBQYDK2VwAyEAGb9ECWmEzf6FQbrBZ9w7lshQhqowtrbLDFw4rXAxZuE=\n-----END PUBLIC KEY-----'],
  ])('refuses %s instead of sending', (_name, pem) => {
    // The private key row is a function for the same reason as above, and is called only here.
    expect(() => encryptLong(typeof pem === 'function' ? pem() : pem, 'x')).toThrow()
  })
})
