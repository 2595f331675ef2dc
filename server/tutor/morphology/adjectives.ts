import { agreementClassOf, isMonosyllabic } from './sounds'
import type { Agent, ClassNumber } from './types'

const CONSONANT_PREFIX: Record<Exclude<ClassNumber, 5 | 9 | 10>, string> = {
  1: 'm',
  2: 'wa',
  3: 'm',
  4: 'mi',
  6: 'ma',
  7: 'ki',
  8: 'vi',
  11: 'm',
  14: 'm',
  15: 'ku',
  16: 'pa',
  17: 'ku',
  18: 'm',
}

/** Class 9/10: the nasal the stem's first sound takes (nzuri, ndefu, mbaya, mpya, kubwa). */
function nasal(stem: string): string {
  if (/^[mn]/.test(stem)) return stem
  if (isMonosyllabic(stem)) return `m${stem}`
  if (/^[dgjz]/.test(stem)) return `n${stem}`
  if (/^[bv]/.test(stem)) return `m${stem}`
  if (stem.startsWith('r')) return `nd${stem.slice(1)}`
  if (stem.startsWith('w')) return `mb${stem.slice(1)}`
  return stem
}

// Stems in e- and i-: the prefix's vowel merges with the stem's (wa + ingi > wengi,
// ki + ema > chema, ma + ema > mema).
function vowelStem(stem: string, cls: ClassNumber): string {
  const front = stem.startsWith('i')
  const merged = (consonant: string) => `${consonant}e${stem.slice(1)}`
  switch (cls) {
    case 2:
      return front ? merged('w') : `w${stem}`
    case 4:
      return front ? `m${stem}` : `my${stem}`
    case 5:
      return `j${stem}`
    case 6:
      return front ? merged('m') : `m${stem}`
    case 7:
      return front ? `k${stem}` : `ch${stem}`
    case 8:
      return front ? `v${stem}` : `vy${stem}`
    case 9:
    case 10:
      return stem === 'ema' ? 'njema' : `ny${stem}`
    case 15:
    case 17:
      return `kw${stem}`
    case 16:
      return front ? merged('p') : `p${stem}`
    default:
      return `mw${stem}`
  }
}

/** The adjective agreeing with a class or person; the stem itself when invariable; undefined
 * for stems in a-, o- or u-, whose forms are not regular. */
export function adjective(stem: string, agent: Agent, invariable = false): string | undefined {
  if (invariable) return stem
  const cls = agreementClassOf(agent)
  if (/^[ei]/.test(stem)) return vowelStem(stem, cls)
  if (/^[aou]/.test(stem)) return undefined
  if (cls === 9 || cls === 10) return nasal(stem)
  if (cls === 5) return isMonosyllabic(stem) ? `ji${stem}` : stem
  return CONSONANT_PREFIX[cls] + stem
}
