import {
  adjective,
  ambaRelative,
  associative,
  cardinal,
  type ClassNumber,
  demonstrative,
  deriveStem,
  haveForm,
  kinshipPossessive,
  locativeCopula,
  nounAgreement,
  ordinal,
  possessive,
  quantifier,
} from './index'

// By class: 1 2 3 4 5 6 7 8 9 10 11 14 15 16 17 18, as a grammar lists them.
const CLASSES: ClassNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14, 15, 16, 17, 18]
const byClass = (build: (cls: ClassNumber) => string | undefined) => CLASSES.map(build).join(' ')

describe('adjectives across the classes', () => {
  test.each([
    [
      'zuri',
      'mzuri wazuri mzuri mizuri zuri mazuri kizuri vizuri nzuri nzuri mzuri mzuri kuzuri pazuri kuzuri mzuri',
    ],
    [
      'refu',
      'mrefu warefu mrefu mirefu refu marefu kirefu virefu ndefu ndefu mrefu mrefu kurefu parefu kurefu mrefu',
    ],
    [
      'pya',
      'mpya wapya mpya mipya jipya mapya kipya vipya mpya mpya mpya mpya kupya papya kupya mpya',
    ],
    [
      'baya',
      'mbaya wabaya mbaya mibaya baya mabaya kibaya vibaya mbaya mbaya mbaya mbaya kubaya pabaya kubaya mbaya',
    ],
    [
      'kubwa',
      'mkubwa wakubwa mkubwa mikubwa kubwa makubwa kikubwa vikubwa kubwa kubwa mkubwa mkubwa kukubwa pakubwa kukubwa mkubwa',
    ],
    [
      'ema',
      'mwema wema mwema myema jema mema chema vyema njema njema mwema mwema kwema pema kwema mwema',
    ],
    [
      'ingi',
      'mwingi wengi mwingi mingi jingi mengi kingi vingi nyingi nyingi mwingi mwingi kwingi pengi kwingi mwingi',
    ],
    [
      'eupe',
      'mweupe weupe mweupe myeupe jeupe meupe cheupe vyeupe nyeupe nyeupe mweupe mweupe kweupe peupe kweupe mweupe',
    ],
  ])('-%s', (stem, expected) => {
    expect(byClass((cls) => adjective(stem, cls))).toBe(expected)
  })

  test('invariable adjectives and persons', () => {
    expect(byClass((cls) => adjective('safi', cls, true))).toBe(Array(16).fill('safi').join(' '))
    expect(adjective('zuri', '1sg')).toBe('mzuri')
    expect(adjective('zuri', '1pl')).toBe('wazuri')
    expect(adjective('ororo', 7)).toBeUndefined()
  })
})

describe('pronominal concords', () => {
  test.each([
    ['this', 'huyu hawa huu hii hili haya hiki hivi hii hizi huu huu huku hapa huku humu'],
    ['that', 'huyo hao huo hiyo hilo hayo hicho hivyo hiyo hizo huo huo huko hapo huko humo'],
    ['yonder', 'yule wale ule ile lile yale kile vile ile zile ule ule kule pale kule mle'],
  ] as const)('demonstratives: %s', (distance, expected) => {
    expect(byClass((cls) => demonstrative(distance, cls))).toBe(expected)
  })

  test('possessives, the -a of association, amba-', () => {
    expect(byClass((cls) => possessive('1sg', cls))).toBe(
      'wangu wangu wangu yangu langu yangu changu vyangu yangu zangu wangu wangu kwangu pangu kwangu mwangu',
    )
    expect(
      ['1sg', '2sg', '3sg', '1pl', '2pl', '3pl'].map((owner) => possessive(owner as '1sg', 8)),
    ).toEqual(['vyangu', 'vyako', 'vyake', 'vyetu', 'vyenu', 'vyao'])
    expect(byClass(associative)).toBe('wa wa wa ya la ya cha vya ya za wa wa kwa pa kwa mwa')
    expect(byClass(ambaRelative)).toBe(
      'ambaye ambao ambao ambayo ambalo ambayo ambacho ambavyo ambayo ambazo ambao ambao ambako ambapo ambako ambamo',
    )
  })

  test('kinship forms join only where standard', () => {
    expect(kinshipPossessive('mwenzi', '1sg')).toBe('mwenzangu')
    expect(kinshipPossessive('mwana', '2sg')).toBe('mwanao')
    expect(kinshipPossessive('mke', '3sg')).toBe('mkewe')
    expect(kinshipPossessive('mke', '1sg')).toBeUndefined()
    expect(kinshipPossessive('baba', '1sg')).toBeUndefined()
  })

  test.each([
    ['ote', 'wote wote wote yote lote yote chote vyote yote zote wote wote kote pote kote mote'],
    [
      'oote',
      'yeyote wowote wowote yoyote lolote yoyote chochote vyovyote yoyote zozote wowote wowote kokote popote kokote momote',
    ],
    [
      'ingine',
      'mwingine wengine mwingine mingine jingine mengine kingine vingine nyingine nyingine mwingine mwingine kwingine pengine kwingine mwingine',
    ],
    [
      'enye',
      'mwenye wenye wenye yenye lenye yenye chenye vyenye yenye zenye wenye wenye kwenye penye kwenye mwenye',
    ],
  ] as const)('-%s', (kind, expected) => {
    expect(byClass((cls) => quantifier(kind, cls))).toBe(expected)
  })

  test('-ote with persons', () => {
    expect([quantifier('ote', '1pl'), quantifier('ote', '2pl'), quantifier('ote', '3pl')]).toEqual([
      'sote',
      'nyote',
      'wote',
    ])
  })
})

describe('numbers', () => {
  test.each([
    [2, '1..5 and 8 agree', 'wawili watatu wanne watano sita saba wanane tisa kumi'],
    [4, 'class 4', 'miwili mitatu minne mitano sita saba minane tisa kumi'],
    [8, 'class 8', 'viwili vitatu vinne vitano sita saba vinane tisa kumi'],
    [10, 'class 10', 'mbili tatu nne tano sita saba nane tisa kumi'],
    [6, 'class 6', 'mawili matatu manne matano sita saba manane tisa kumi'],
  ] as const)('class %s (%s)', (cls, _name, expected) => {
    expect([2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => cardinal(n, cls)).join(' ')).toBe(expected)
  })

  test('one, ordinals and numbers out of range', () => {
    expect([1, 3, 5, 7, 9, 11].map((cls) => cardinal(1, cls as ClassNumber))).toEqual([
      'mmoja',
      'mmoja',
      'moja',
      'kimoja',
      'moja',
      'mmoja',
    ])
    expect(ordinal(1, 1)).toBe('wa kwanza')
    expect(ordinal(2, 7)).toBe('cha pili')
    expect(ordinal(3, 9)).toBe('ya tatu')
    expect(cardinal(11, 2)).toBeUndefined()
    // A singular class counts one only, a plural class more than one.
    expect([
      cardinal(3, 7),
      cardinal(2, 1),
      cardinal(8, 3),
      cardinal(1, 8),
      cardinal(1, 2),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined])
    expect(cardinal(0, 2)).toBeUndefined()
    expect(ordinal(2.5, 2)).toBeUndefined()
  })
})

describe('kuwa na and the locative copula', () => {
  test('have by person and class', () => {
    const persons = ['1sg', '2sg', '3sg', '1pl', '2pl', '3pl'] as const
    expect(persons.map((p) => haveForm(p, 'present'))).toEqual([
      'nina',
      'una',
      'ana',
      'tuna',
      'mna',
      'wana',
    ])
    expect(persons.map((p) => haveForm(p, 'present', true))).toEqual([
      'sina',
      'huna',
      'hana',
      'hatuna',
      'hamna',
      'hawana',
    ])
    expect([
      haveForm(7, 'present'),
      haveForm(7, 'present', true),
      haveForm(17, 'present', true),
    ]).toEqual(['kina', 'hakina', 'hakuna'])
    expect(haveForm('1sg', 'past')).toBe('nilikuwa na')
    expect(haveForm('1sg', 'past', true)).toBe('sikuwa na')
    expect(haveForm('3pl', 'future', true)).toBe('hawatakuwa na')
    expect(haveForm('1sg', 'perfect', true)).toBe('sijawa na')
  })

  test('-ko, -po, -mo', () => {
    const persons = ['1sg', '2sg', '3sg', '1pl', '2pl', '3pl'] as const
    expect(persons.map((p) => locativeCopula(p, 'ko'))).toEqual([
      'niko',
      'uko',
      'yuko',
      'tuko',
      'mko',
      'wako',
    ])
    expect(persons.map((p) => locativeCopula(p, 'ko', true))).toEqual([
      'siko',
      'huko',
      'hayuko',
      'hatuko',
      'hamko',
      'hawako',
    ])
    expect([
      locativeCopula(7, 'po'),
      locativeCopula(10, 'mo', true),
      locativeCopula(1, 'po', true),
    ]).toEqual(['kipo', 'hazimo', 'hayupo'])
  })
})

describe('extensions', () => {
  test.each([
    ['andika', ['applicative'], 'andikia'],
    ['soma', ['applicative'], 'somea'],
    ['nunua', ['applicative'], 'nunulia'],
    ['toa', ['applicative'], 'tolea'],
    ['la', ['applicative'], 'lia'],
    ['samehe', ['applicative'], 'samehea'],
    ['sahau', ['applicative'], 'sahaulia'],
    ['sahau', ['passive'], 'sahauliwa'],
    ['safiri', ['causative'], 'safirisha'],
    ['soma', ['causative'], 'somesha'],
    ['pika', ['causative'], 'pikisha'],
    ['anguka', ['causative'], 'angusha'],
    ['la', ['causative'], 'lisha'],
    ['penda', ['passive'], 'pendwa'],
    ['nunua', ['passive'], 'nunuliwa'],
    ['toa', ['passive'], 'tolewa'],
    ['tumia', ['passive'], 'tumiwa'],
    ['jibu', ['passive'], 'jibiwa'],
    ['nywa', ['passive'], 'nywewa'],
    ['vunja', ['stative'], 'vunjika'],
    ['soma', ['stative'], 'someka'],
    ['fungua', ['stative'], 'funguka'],
    ['penda', ['reciprocal'], 'pendana'],
    ['funga', ['reversive'], 'fungua'],
    ['fundisha', ['passive'], 'fundishwa'],
    ['pika', ['applicative', 'passive'], 'pikiwa'],
    ['leta', ['applicative', 'passive'], 'letewa'],
    ['andika', ['applicative', 'reciprocal'], 'andikiana'],
    ['pata', ['stative', 'reciprocal'], 'patikana'],
    ['ona', ['stative', 'reciprocal'], 'onekana'],
    ['jua', ['stative', 'reciprocal'], 'julikana'],
    ['rudi', ['causative', 'applicative'], 'rudishia'],
    ['kumbuka', ['causative', 'reciprocal'], 'kumbushana'],
  ] as const)('%s + %j → %s', (stem, extensions, expected) => {
    expect(deriveStem(stem, [...extensions])).toBe(expected)
  })

  test('irregular forms no rule gives are left out', () => {
    expect(deriveStem('soma', ['reversive'])).toBeUndefined()
    expect(deriveStem('taka', ['causative'])).toBeUndefined()
  })
})

test('a noun agreement table follows the agreement classes of animates', () => {
  const table = nounAgreement('mbwa')
  expect(table?.singular).toMatchObject({ cls: 9, subject: 'a', adjective: 'mzuri', this: 'huyu' })
  expect(nounAgreement('kitabu')?.plural).toMatchObject({
    noun: 'vitabu',
    subject: 'vi',
    possessive: 'vyangu',
    count: 'viwili',
  })
  expect(nounAgreement('bicycle-x')).toBeUndefined()
})
