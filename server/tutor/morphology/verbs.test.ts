import type { Tense } from './index'
import { buildVerb, verbParadigm } from './index'

// Six persons in order: I, you, he/she, we, you (plural), they. Written from the grammar,
// not from the engine.
const paradigms: [string, Tense, boolean, string][] = [
  ['soma', 'present', false, 'ninasoma unasoma anasoma tunasoma mnasoma wanasoma'],
  ['soma', 'past', false, 'nilisoma ulisoma alisoma tulisoma mlisoma walisoma'],
  ['soma', 'perfect', false, 'nimesoma umesoma amesoma tumesoma mmesoma wamesoma'],
  ['soma', 'future', false, 'nitasoma utasoma atasoma tutasoma mtasoma watasoma'],
  ['soma', 'ki', false, 'nikisoma ukisoma akisoma tukisoma mkisoma wakisoma'],
  ['soma', 'ka', false, 'nikasoma ukasoma akasoma tukasoma mkasoma wakasoma'],
  ['soma', 'nge', false, 'ningesoma ungesoma angesoma tungesoma mngesoma wangesoma'],
  ['soma', 'ngali', false, 'ningalisoma ungalisoma angalisoma tungalisoma mngalisoma wangalisoma'],
  ['soma', 'subjunctive', false, 'nisome usome asome tusome msome wasome'],
  ['soma', 'present', true, 'sisomi husomi hasomi hatusomi hamsomi hawasomi'],
  ['soma', 'past', true, 'sikusoma hukusoma hakusoma hatukusoma hamkusoma hawakusoma'],
  ['soma', 'perfect', true, 'sijasoma hujasoma hajasoma hatujasoma hamjasoma hawajasoma'],
  ['soma', 'future', true, 'sitasoma hutasoma hatasoma hatutasoma hamtasoma hawatasoma'],
  ['soma', 'subjunctive', true, 'nisisome usisome asisome tusisome msisome wasisome'],
  ['soma', 'nge', true, 'nisingesoma usingesoma asingesoma tusingesoma msingesoma wasingesoma'],
  ['la', 'present', false, 'ninakula unakula anakula tunakula mnakula wanakula'],
  ['la', 'past', false, 'nilikula ulikula alikula tulikula mlikula walikula'],
  ['la', 'perfect', false, 'nimekula umekula amekula tumekula mmekula wamekula'],
  ['la', 'future', false, 'nitakula utakula atakula tutakula mtakula watakula'],
  ['la', 'ka', false, 'nikala ukala akala tukala mkala wakala'],
  ['la', 'nge', false, 'ningekula ungekula angekula tungekula mngekula wangekula'],
  ['la', 'subjunctive', false, 'nile ule ale tule mle wale'],
  ['la', 'present', true, 'sili huli hali hatuli hamli hawali'],
  ['la', 'past', true, 'sikula hukula hakula hatukula hamkula hawakula'],
  ['la', 'perfect', true, 'sijala hujala hajala hatujala hamjala hawajala'],
  ['la', 'future', true, 'sitakula hutakula hatakula hatutakula hamtakula hawatakula'],
  ['la', 'subjunctive', true, 'nisile usile asile tusile msile wasile'],
  ['ja', 'past', true, 'sikuja hukuja hakuja hatukuja hamkuja hawakuja'],
  ['ja', 'present', true, 'siji huji haji hatuji hamji hawaji'],
  ['enda', 'present', false, 'ninakwenda unakwenda anakwenda tunakwenda mnakwenda wanakwenda'],
  ['enda', 'future', false, 'nitakwenda utakwenda atakwenda tutakwenda mtakwenda watakwenda'],
  ['enda', 'ki', false, 'nikienda ukienda akienda tukienda mkienda wakienda'],
  ['enda', 'ka', false, 'nikaenda ukaenda akaenda tukaenda mkaenda wakaenda'],
  ['enda', 'subjunctive', false, 'niende uende aende twende mwende waende'],
  ['enda', 'present', true, 'siendi huendi haendi hatuendi hamwendi hawaendi'],
  ['enda', 'past', true, 'sikwenda hukwenda hakwenda hatukwenda hamkwenda hawakwenda'],
  ['enda', 'perfect', true, 'sijaenda hujaenda hajaenda hatujaenda hamjaenda hawajaenda'],
  [
    'enda',
    'future',
    true,
    'sitakwenda hutakwenda hatakwenda hatutakwenda hamtakwenda hawatakwenda',
  ],
  [
    'enda',
    'nge',
    true,
    'nisingekwenda usingekwenda asingekwenda tusingekwenda msingekwenda wasingekwenda',
  ],
  ['isha', 'subjunctive', false, 'niishe uishe aishe tuishe mwishe waishe'],
  ['isha', 'perfect', false, 'nimekwisha umekwisha amekwisha tumekwisha mmekwisha wamekwisha'],
  ['andika', 'past', false, 'niliandika uliandika aliandika tuliandika mliandika waliandika'],
  ['andika', 'subjunctive', false, 'niandike uandike aandike tuandike mwandike waandike'],
  ['andika', 'present', true, 'siandiki huandiki haandiki hatuandiki hamwandiki hawaandiki'],
  [
    'andika',
    'past',
    true,
    'sikuandika hukuandika hakuandika hatukuandika hamkuandika hawakuandika',
  ],
  ['safiri', 'present', false, 'ninasafiri unasafiri anasafiri tunasafiri mnasafiri wanasafiri'],
  ['safiri', 'subjunctive', false, 'nisafiri usafiri asafiri tusafiri msafiri wasafiri'],
  ['safiri', 'present', true, 'sisafiri husafiri hasafiri hatusafiri hamsafiri hawasafiri'],
  ['jibu', 'subjunctive', true, 'nisijibu usijibu asijibu tusijibu msijibu wasijibu'],
  [
    'samehe',
    'perfect',
    true,
    'sijasamehe hujasamehe hajasamehe hatujasamehe hamjasamehe hawajasamehe',
  ],
  ['wa', 'past', false, 'nilikuwa ulikuwa alikuwa tulikuwa mlikuwa walikuwa'],
  ['wa', 'past', true, 'sikuwa hukuwa hakuwa hatukuwa hamkuwa hawakuwa'],
  ['wa', 'subjunctive', false, 'niwe uwe awe tuwe mwe wawe'],
]

describe('verb paradigms by person', () => {
  test.each(paradigms)('%s %s negative=%s', (stem, tense, negative, expected) => {
    const forms = verbParadigm(stem, tense, { negative }).map((row) => row.form)
    expect(forms.join(' ')).toBe(expected)
  })
})

describe('forms without a subject, commands, relatives, objects and classes', () => {
  test.each([
    [{ stem: 'soma', tense: 'habitual' }, 'husoma'],
    [{ stem: 'la', tense: 'habitual' }, 'hula'],
    [{ stem: 'enda', tense: 'habitual' }, 'huenda'],
    [{ stem: 'wa', tense: 'habitual' }, 'huwa'],
    [{ stem: 'soma', tense: 'infinitive' }, 'kusoma'],
    [{ stem: 'la', tense: 'infinitive' }, 'kula'],
    [{ stem: 'enda', tense: 'infinitive' }, 'kwenda'],
    [{ stem: 'isha', tense: 'infinitive' }, 'kwisha'],
    [{ stem: 'soma', tense: 'infinitive', negative: true }, 'kutosoma'],
    [{ stem: 'soma', tense: 'imperative' }, 'soma'],
    [{ stem: 'soma', tense: 'imperative', subject: '2pl' }, 'someni'],
    [{ stem: 'la', tense: 'imperative' }, 'kula'],
    [{ stem: 'la', tense: 'imperative', subject: '2pl' }, 'kuleni'],
    [{ stem: 'nywa', tense: 'imperative', subject: '2pl' }, 'kunyweni'],
    [{ stem: 'ja', tense: 'imperative' }, 'njoo'],
    [{ stem: 'ja', tense: 'imperative', subject: '2pl' }, 'njooni'],
    [{ stem: 'enda', tense: 'imperative' }, 'nenda'],
    [{ stem: 'enda', tense: 'imperative', subject: '2pl' }, 'nendeni'],
    [{ stem: 'leta', tense: 'imperative' }, 'lete'],
    [{ stem: 'pa', tense: 'imperative', object: '1sg' }, 'nipe'],
    [{ stem: 'ambia', tense: 'imperative', object: '1sg', subject: '2pl' }, 'niambieni'],
    [{ stem: 'safiri', tense: 'imperative', subject: '2pl' }, 'safirini'],
    [{ stem: 'soma', tense: 'imperative', negative: true }, 'usisome'],
    [{ stem: 'soma', tense: 'imperative', negative: true, subject: '2pl' }, 'msisome'],
    [{ stem: 'ja', tense: 'past', subject: '3sg', relative: 1 }, 'aliyekuja'],
    [{ stem: 'la', tense: 'future', subject: '3sg', relative: 1 }, 'atakayekula'],
    [{ stem: 'la', tense: 'present', subject: '3sg', relative: 1, negative: true }, 'asiyekula'],
    [{ stem: 'soma', tense: 'present', subject: '3pl', relative: 2 }, 'wanaosoma'],
    [{ stem: 'soma', tense: 'past', subject: '1sg', relative: 7 }, 'nilichosoma'],
    [{ stem: 'ja', tense: 'past', subject: '3pl', relative: 16 }, 'walipokuja'],
    [{ stem: 'soma', tense: 'general', subject: '3sg', relative: 1 }, 'asomaye'],
    [{ stem: 'soma', tense: 'general', subject: '3pl', relative: 2 }, 'wasomao'],
    [{ stem: 'soma', tense: 'general', subject: '3sg', relative: 1, negative: true }, 'asiyesoma'],
    [{ stem: 'ona', tense: 'perfect', subject: '1sg', object: '3sg' }, 'nimemwona'],
    [{ stem: 'la', tense: 'perfect', subject: '1sg', object: 7 }, 'nimekila'],
    [{ stem: 'pa', tense: 'past', subject: '1sg', object: '3sg' }, 'nilimpa'],
    [{ stem: 'pa', tense: 'future', subject: '1sg', object: '2sg' }, 'nitakupa'],
    [{ stem: 'ona', tense: 'past', subject: '1sg', object: '3sg', negative: true }, 'sikumwona'],
    [{ stem: 'soma', tense: 'perfect', subject: 7, extensions: ['passive'] }, 'kimesomwa'],
    [{ stem: 'la', tense: 'perfect', subject: 7, extensions: ['passive'] }, 'kimeliwa'],
    [{ stem: 'pa', tense: 'perfect', subject: '1sg', extensions: ['passive'] }, 'nimepewa'],
    [{ stem: 'vunja', tense: 'present', subject: 9, negative: true }, 'haivunji'],
    [{ stem: 'soma', tense: 'present', subject: 8, negative: true }, 'havisomi'],
    [
      {
        stem: 'weza',
        tense: 'present',
        subject: 9,
        negative: true,
        extensions: ['stative', 'reciprocal'],
      },
      'haiwezekani',
    ],
    [
      { stem: 'piga', tense: 'past', subject: '1pl', extensions: ['applicative', 'reciprocal'] },
      'tulipigiana',
    ],
    [{ stem: 'ona', tense: 'future', subject: '1pl', extensions: ['reciprocal'] }, 'tutaonana'],
    [{ stem: 'penda', tense: 'present', subject: '3sg', reflexive: true }, 'anajipenda'],
    [
      { stem: 'umiza', tense: 'subjunctive', subject: '2sg', reflexive: true, negative: true },
      'usijiumize',
    ],
    [{ stem: 'jifunza', tense: 'imperative' }, 'jifunze'],
    [{ stem: 'jifunza', tense: 'imperative', subject: '2pl' }, 'jifunzeni'],
  ] as const)('%o → %s', (spec, expected) => {
    expect(
      buildVerb({ ...spec, extensions: 'extensions' in spec ? [...spec.extensions] : undefined }),
    ).toBe(expected)
  })

  test.each([
    [{ stem: 'soma', tense: 'habitual', negative: true }],
    [{ stem: 'soma', tense: 'perfect', subject: '3sg', relative: 1 }],
    [{ stem: 'pa', tense: 'imperative' }],
    [{ stem: 'soma', tense: 'present' }],
    [{ stem: 'soma', tense: 'past', subject: '1sg', object: '2pl' }],
    [{ stem: 'ja', tense: 'past', subject: '1sg', object: '2sg' }],
    [{ stem: 'penda', tense: 'present', subject: '1sg', object: '1sg' }],
    [{ stem: 'soma', tense: 'perfect', subject: 7, object: '1sg', extensions: ['passive'] }],
    [
      {
        stem: 'penda',
        tense: 'present',
        subject: '3pl',
        object: '1sg',
        extensions: ['reciprocal'],
      },
    ],
    [{ stem: '', tense: 'present', subject: '1sg' }],
    [{ stem: 'so ma', tense: 'present', subject: '1sg' }],
  ] as const)('%o has no form', (spec) => {
    expect(
      buildVerb({ ...spec, extensions: 'extensions' in spec ? [...spec.extensions] : undefined }),
    ).toBeUndefined()
  })
})
