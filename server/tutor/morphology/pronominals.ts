import { adjective } from './adjectives'
import { PRONOMINAL, REFERENCE } from './concordTables'
import { agreementClassOf } from './sounds'
import type { Agent, Person } from './types'

/** The -a of association: mtoto wa, kitabu cha, vitabu vya. */
export const associative = (agent: Agent): string => `${PRONOMINAL[agreementClassOf(agent)]}a`

export type Quantifier = 'ote' | 'oote' | 'ingine' | 'enye' | 'enyewe'

// -ote with persons: sote 'all of us', nyote 'all of you', wote 'all of them'.
const OTE_PERSONS: Partial<Record<Person, string>> = {
  '1pl': 'sote',
  '2pl': 'nyote',
  '3pl': 'wote',
}

/** -ote 'all, whole', -o -ote 'any', -ingine 'other', -enye 'having', -enyewe 'self, own'. */
export function quantifier(kind: Quantifier, agent: Agent): string | undefined {
  const cls = agreementClassOf(agent)
  switch (kind) {
    case 'ote':
      if (typeof agent === 'string') return OTE_PERSONS[agent]
      if (cls === 15 || cls === 17) return 'kote'
      return cls === 18 ? 'mote' : `${PRONOMINAL[cls]}ote`
    case 'oote': {
      // yeyote, wowote, chochote: the -o of reference doubled before -ote.
      const reference = cls === 1 ? 'ye' : REFERENCE[cls]
      const base = reference.length === 1 ? `w${reference}` : reference
      return `${base}${base.slice(0, -1)}ote`
    }
    case 'ingine':
      return adjective('ingine', cls)
    case 'enye':
      return cls === 1 || cls === 18 ? 'mwenye' : `${PRONOMINAL[cls]}enye`
    case 'enyewe':
      // mimi mwenyewe 'I myself', sisi wenyewe 'we ourselves', chenyewe 'itself'.
      return `${quantifier('enye', agent)}we`
  }
}
