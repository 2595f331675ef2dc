import { getRandomValues } from 'expo-crypto'

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
// Bytes at or above this would favour the first characters: 256 is not a multiple of 62.
const fairLimit = 256 - (256 % alphabet.length)

export type RandomBytes = (count: number) => Uint8Array

const secureRandomBytes: RandomBytes = (count) => getRandomValues(new Uint8Array(count))

// The id names a session at the tutor service, so it comes from a cryptographic source.
export function generateSID(length: number, randomBytes: RandomBytes = secureRandomBytes): string {
  let id = ''
  while (id.length < length) {
    for (const byte of randomBytes(length - id.length)) {
      if (byte < fairLimit && id.length < length) id += alphabet[byte % alphabet.length]
    }
  }
  return id
}
