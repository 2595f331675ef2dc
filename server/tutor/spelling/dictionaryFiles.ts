import { existsSync } from 'node:fs'
import { join } from 'node:path'

// Debian's hunspell-sw puts its dictionaries here; the Tanzanian one is the standard spelling.
const HUNSPELL_DIR = '/usr/share/hunspell'
const NAMES = ['sw_TZ', 'sw_KE']

export type DictionaryFiles = { aff: string; dic: string }

/** The system's Swahili hunspell dictionary, or undefined where none is installed. */
export function swahiliDictionary(dir = HUNSPELL_DIR): DictionaryFiles | undefined {
  for (const name of NAMES) {
    const files = { aff: join(dir, `${name}.aff`), dic: join(dir, `${name}.dic`) }
    if (existsSync(files.aff) && existsSync(files.dic)) return files
  }
  return undefined
}
