import { translate } from './index'

// Sentences a learner asks about, with the Swahili a grammar gives for them.
const SENTENCES: [string, string][] = [
  // Noun phrases alone, in Swahili order with agreement.
  ['my book', 'Kitabu changu'],
  ['three big dogs', 'Mbwa wakubwa watatu'],
  ['these houses', 'Nyumba hizi'],
  ["the teacher's book", 'Kitabu cha mwalimu'],
  // The owner typed without its apostrophe.
  ['my teachers house', 'Nyumba ya mwalimu wangu'],
  ['the students book', 'Kitabu cha mwanafunzi'],
  // Questions with a question word.
  ['What is she doing?', 'Anafanya nini?'],
  ['When will they arrive?', 'Watafika lini?'],
  ['Who is cooking?', 'Nani anapika?'],
  ['Why are you here?', 'Kwa nini uko hapa?'],
  ['How do you cook rice?', 'Unapikaje mchele?'],
  ['How many books do you have?', 'Una vitabu vingapi?'],
  ['Which book do you want?', 'Unataka kitabu gani?'],
  ['Who is your teacher?', 'Mwalimu wako ni nani?'],
  ['where the market is', 'Soko liko wapi?'],
  // Relatives: the verb's relative marker, or amba- for the object.
  ['the man who is reading', 'Mwanamume anayesoma'],
  ['the children who are playing', 'Watoto wanaocheza'],
  ['the book that I am reading', 'Kitabu ambacho ninasoma'],
  // Commands and requests with objects.
  ['Bring us food.', 'Tuletee chakula!'],
  ['Buy me a book.', 'Ninunulie kitabu!'],
  ["Let's go to the market.", 'Twende sokoni.'],
  ['May I have water?', 'Naomba maji.'],
  ['You should rest.', 'Upumzike.'],
  ['We must go.', 'Lazima twende.'],
  // Conditions and comparisons.
  ['If you come, I will cook.', 'Ukija, nitapika.'],
  // "it rains": the rain is the subject.
  ['if it rains we will stay home', 'Mvua ikinyesha, tutakaa nyumbani.'],
  ['it will not rain tomorrow', 'Mvua haitanyesha kesho.'],
  ['If I had money, I would buy a car.', 'Ningekuwa na pesa, ningenunua gari.'],
  // "if" after know asks whether: kama, not -ki-.
  ["I don't know if he will come.", 'Sijui kama atakuja.'],
  ['We asked if they are coming.', 'Tuliuliza kama wanakuja.'],
  ['I would have come.', 'Ningalikuja.'],
  ['My house is bigger than yours.', 'Nyumba yangu ni kubwa kuliko yako.'],
  // A negative condition takes -sipo-; a short verb keeps its ku there.
  ['if you do not study you will fail', 'Usiposoma, utashindwa.'],
  ['if they dont eat they will be hungry', 'Wasipokula, watakuwa na njaa.'],
  // Superlatives go beyond all of the noun's plural class.
  ['the biggest tree', 'Mti mkubwa kuliko yote'],
  ['this is the best book', 'Hiki ni kitabu kizuri kuliko vyote.'],
  ['the most beautiful house', 'Nyumba nzuri kuliko zote'],
  // A relative on the object of a longer sentence; kuwa carries it in the past in progress.
  ['i saw the man who was reading', 'Nilimwona mwanamume aliyekuwa akisoma.'],
  ['we like the food that you cooked', 'Tunapenda chakula ambacho ulipika.'],
  ['someone is cooking', 'Mtu anapika.'],
  // A time said first stands last; alone it is said as it is; May before I is the modal.
  ['yesterday we visited our grandmother', 'Tulimtembelea bibi yetu jana.'],
  ['tomorrow morning', 'Kesho asubuhi'],
  ['i will wait for you', 'Nitakungojea.'],
  ['she cooked for us', 'Alitupikia.'],
  ['i cooked food for them', 'Niliwapikia chakula.'],
  ['the child does not eat fish', 'Mtoto hali samaki.'],
  ['there are many fish', 'Kuna samaki wengi.'],
  // Two clauses joined; "whose", "how is", "mine" and "let's not".
  ['i am cooking and she is reading', 'Ninapika na yeye anasoma.'],
  ['i am tired because i walked', 'Nimechoka kwa sababu nilitembea.'],
  ['whose book is this', 'Hiki ni kitabu cha nani?'],
  ['how are the children', 'Watoto wakoje?'],
  ['how much is the bread', 'Mkate ni bei gani?'],
  ['how much does this cost', 'Hii ni bei gani?'],
  ['the book is mine', 'Kitabu ni changu.'],
  ['lets not go', 'Tusiende.'],
  // The passive in the tense of "be"; a state reached is the perfect; the doer after na.
  ['the letter was written by the teacher', 'Barua iliandikwa na mwalimu.'],
  ['the door is closed', 'Mlango umefungwa.'],
  ['the food will be cooked', 'Chakula kitapikwa.'],
  ['the books were not sold', 'Vitabu havikuuzwa.'],
  // What someone is told or wanted to do: the subjunctive with them as its subject.
  ['tell him to come', 'Mwambie aje!'],
  ['tell them not to go', 'Waambie wasiende!'],
  ['ask them to wait', 'Waombe wasubiri!'],
  ['i want you to come', 'Ninataka uje.'],
  ['she told me to read the book', 'Aliniambia nisome kitabu.'],
  ['they love each other', 'Wanapendana.'],
  ['the tea is too sweet', 'Chai ni tamu mno.'],
  ['she gave the child water', 'Alimpa mtoto maji.'],
  // Numbers past ten, in words or digits; the one of eleven agrees with the singular class.
  ['twelve books', 'Vitabu kumi na viwili'],
  ['eleven students', 'Wanafunzi kumi na mmoja'],
  // The adjective that fits its noun: -zee is old of people, -kongwe of things.
  ['an old man', 'Mwanamume mzee'],
  ['four old chairs', 'Viti vikongwe vinne'],
  ['we bought 25 mangoes', 'Tulinunua maembe ishirini na matano.'],
  // A verb sense ending in "to" does not swallow the place after it.
  ['she did not come to school', 'Hakuja shuleni.'],
  ['I am taller than you.', 'Mimi ni mrefu kuliko wewe.'],
  ['You all will go.', 'Mtakwenda.'],
  ['We usually cook rice.', 'Sisi hupika mchele.'],
  ['do you have children', 'Una watoto?'],
  ['Who are you?', 'Wewe ni nani?'],
  ['Did you sleep well?', 'Ulilala vizuri?'],
  ['This child is taller than that one.', 'Mtoto huyu ni mrefu kuliko yule.'],
  ['wheres the market', 'Soko liko wapi?'],
  ['We were not eating.', 'Hatukuwa tukila.'],
  ['What do you want to eat?', 'Unataka kula nini?'],
  ['She is more beautiful than her sister.', 'Yeye ni mzuri kuliko dada yake.'],
  ['I do not usually eat meat.', 'Sili nyama.'],
  // never: the negative of the tense the verb shows.
  ['they never eat meat', 'Hawali nyama.'],
  // there is, asked: the statement's words with a question mark.
  ['is there water', 'Kuna maji?'],
  ['are there any shops here', 'Kuna maduka hapa?'],
  ['was there food', 'Kulikuwa na chakula?'],
  ['she never eats meat', 'Hali nyama.'],
  ['he never came', 'Hakuja.'],
  ['we often cook rice', 'Sisi hupika mchele.'],
  ['she always cooks', 'Yeye hupika.'],
  ['The children are reading.', 'Watoto wanasoma.'],
  ['The child is reading.', 'Mtoto anasoma.'],
  ['I am reading a book.', 'Ninasoma kitabu.'],
  ['You are writing a letter.', 'Unaandika barua.'],
  ['We are cooking food.', 'Tunapika chakula.'],
  ['They are playing.', 'Wanacheza.'],
  ['The women are singing.', 'Wanawake wanaimba.'],
  ['The dog is eating meat.', 'Mbwa anakula nyama.'],
  ['The teacher is teaching.', 'Mwalimu anafundisha.'],
  ['I read the book yesterday.', 'Nilisoma kitabu jana.'],
  ['She cooked food in the morning.', 'Alipika chakula asubuhi.'],
  ['He went to the market.', 'Alikwenda sokoni.'],
  ['We bought bread.', 'Tulinunua mkate.'],
  ['They came yesterday.', 'Walikuja jana.'],
  ['I saw my friend yesterday.', 'Nilimwona rafiki yangu jana.'],
  ['I ate.', 'Nilikula.'],
  ['The guest drank tea.', 'Mgeni alikunywa chai.'],
  ['I did not eat.', 'Sikula.'],
  ['They did not come.', 'Hawakuja.'],
  ['He did not go to school.', 'Hakwenda shuleni.'],
  ['We did not buy a car.', 'Hatukununua gari.'],
  ['You did not write the letter.', 'Hukuandika barua.'],
  ['She will come tomorrow.', 'Atakuja kesho.'],
  ['I will eat.', 'Nitakula.'],
  ['We will go to school tomorrow.', 'Tutakwenda shuleni kesho.'],
  ['The children will play.', 'Watoto watacheza.'],
  ['I will not go.', 'Sitakwenda.'],
  ['You will not eat.', 'Hutakula.'],
  ['They will not come.', 'Hawatakuja.'],
  ['We have eaten.', 'Tumekula.'],
  ['The teacher has written a letter.', 'Mwalimu ameandika barua.'],
  ['I have arrived.', 'Nimefika.'],
  ['They have not arrived yet.', 'Hawajafika.'],
  ['I have not eaten yet.', 'Sijala.'],
  ['She has not come.', 'Hajaja.'],
  ['I do not eat meat.', 'Sili nyama.'],
  ['He does not drink tea.', 'Hanywi chai.'],
  ['We do not know.', 'Hatujui.'],
  ['They do not go to school.', 'Hawaendi shuleni.'],
  ['I do not understand.', 'Sielewi.'],
  ['You do not listen.', 'Husikilizi.'],
  ['The dog does not eat bread.', 'Mbwa hali mkate.'],
  ['I am not reading.', 'Sisomi.'],
  ['I used to live in town.', 'Nilikuwa nikiishi mjini.'],
  ['We were playing.', 'Tulikuwa tukicheza.'],
  ['They would come.', 'Wangekuja.'],
  ['I would buy a car.', 'Ningenunua gari.'],
  ['I want to eat.', 'Ninataka kula.'],
  ['She wants to sleep.', 'Anataka kulala.'],
  ['We want to learn Swahili.', 'Tunataka kujifunza Kiswahili.'],
  ['I can swim.', 'Ninaweza kuogelea.'],
  ['I cannot read this book.', 'Siwezi kusoma kitabu hiki.'],
  ['I see the child.', 'Ninamwona mtoto.'],
  ['I love you.', 'Ninakupenda.'],
  ['She loves him.', 'Anampenda.'],
  ['They helped us.', 'Walitusaidia.'],
  ['We will see them.', 'Tutawaona.'],
  ['The teacher called me.', 'Mwalimu aliniita.'],
  ['I like my new book.', 'Ninapenda kitabu changu kipya.'],
  ['I am going to read.', 'Nitasoma.'],
  ['I have a car.', 'Nina gari.'],
  ['I do not have a car.', 'Sina gari.'],
  ['She has two children.', 'Ana watoto wawili.'],
  ['We have no money.', 'Hatuna pesa.'],
  ['They have many books.', 'Wana vitabu vingi.'],
  ['I had a bicycle.', 'Nilikuwa na baiskeli.'],
  ['He did not have money.', 'Hakuwa na pesa.'],
  ['We will have a meeting.', 'Tutakuwa na mkutano.'],
  ['There is water.', 'Kuna maji.'],
  ['He entered the house.', 'Aliingia nyumbani.'],
  ['They entered the school.', 'Waliingia shuleni.'],
  ['There is no bread.', 'Hakuna mkate.'],
  ['There are three people in the house.', 'Kuna watu watatu ndani ya nyumba.'],
  ['There were many people at the market.', 'Kulikuwa na watu wengi sokoni.'],
  ['There will be no water tomorrow.', 'Hakutakuwa na maji kesho.'],
  ['There is not any tea.', 'Hakuna chai.'],
  ['I am at home.', 'Niko nyumbani.'],
  ['I am not at home.', 'Siko nyumbani.'],
  ['The book is in the house.', 'Kitabu kiko ndani ya nyumba.'],
  ['My friend is at the hospital.', 'Rafiki yangu yuko hospitalini.'],
  ['My brother is at work.', 'Kaka yangu yuko kazini.'],
  ['The cat is under the table.', 'Paka yuko chini ya meza.'],
  ['We are near the school.', 'Tuko karibu na shule.'],
  ['The children are at school.', 'Watoto wako shuleni.'],
  ['The books are not here.', 'Vitabu haviko hapa.'],
  ['I was at home yesterday.', 'Nilikuwa nyumbani jana.'],
  ['They will be at the market.', 'Watakuwa sokoni.'],
  ['I am hungry.', 'Nina njaa.'],
  ['We are thirsty.', 'Tuna kiu.'],
  ['She is not hungry.', 'Hana njaa.'],
  ['I am tired.', 'Nimechoka.'],
  ['My name is Amina.', 'Jina langu ni Amina.'],
  ['His name is Juma.', 'Jina lake ni Juma.'],
  ['I am a teacher.', 'Mimi ni mwalimu.'],
  ['We are students.', 'Sisi ni wanafunzi.'],
  ['He is not a doctor.', 'Yeye si daktari.'],
  ['My brother is a farmer.', 'Kaka yangu ni mkulima.'],
  ['The house is big.', 'Nyumba ni kubwa.'],
  ['The books are new.', 'Vitabu ni vipya.'],
  ['These trees are tall.', 'Miti hii ni mirefu.'],
  ['This book is good.', 'Kitabu hiki ni kizuri.'],
  ['That car is expensive.', 'Gari lile ni ghali.'],
  ['The food is not good.', 'Chakula si kizuri.'],
  ['The tea is very sweet.', 'Chai ni tamu sana.'],
  ['All the children are good.', 'Watoto wote ni wazuri.'],
  ['Those three cows are big.', "Ng'ombe wale watatu ni wakubwa."],
  ['The house was small.', 'Nyumba ilikuwa ndogo.'],
  ['The food will be good.', 'Chakula kitakuwa kizuri.'],
  ['My two children are at school.', 'Watoto wangu wawili wako shuleni.'],
  ['The big dog is eating.', 'Mbwa mkubwa anakula.'],
  ['I bought two knives.', 'Nilinunua visu viwili.'],
  ['He has one car.', 'Ana gari moja.'],
  ['I go to work every day.', 'Ninakwenda kazini kila siku.'],
  ['Come here!', 'Njoo hapa!'],
  ['Go home!', 'Nenda nyumbani!'],
  ['Bring the book!', 'Lete kitabu!'],
  ['Read this letter.', 'Soma barua hii!'],
  ['Eat!', 'Kula!'],
  ['Do not go!', 'Usiende!'],
  ['Do not eat the meat!', 'Usile nyama!'],
  ['Give me water.', 'Nipe maji!'],
  ['Please help me.', 'Nisaidie tafadhali!'],
  ['Open the door.', 'Fungua mlango!'],
  ['This is my book.', 'Hiki ni kitabu changu.'],
  ['These are my books.', 'Hivi ni vitabu vyangu.'],
  ['That is not my car.', 'Lile si gari langu.'],
  ['Those are my friends.', 'Wale ni rafiki zangu.'],
  ['I like coffee very much.', 'Ninapenda kahawa sana.'],
  ['She is my sister.', 'Yeye ni dada yangu.'],
  ['The teacher gave me a book.', 'Mwalimu alinipa kitabu.'],
  ['My book is on the table.', 'Kitabu changu kiko mezani.'],
]

describe('English sentences into Swahili', () => {
  test.each(SENTENCES)('%s', (english, swahili) => {
    const translation = translate(english)
    expect(translation.kind === 'translated' ? translation.swahili : translation.message).toBe(
      swahili,
    )
  })

  test('the breakdown glosses every Swahili word', () => {
    const translation = translate('The children are reading.')
    expect(translation).toMatchObject({
      kind: 'translated',
      english: 'The children are reading.',
      breakdown: [
        { form: 'Watoto'.toLowerCase(), gloss: 'children' },
        { form: 'wanasoma', gloss: 'wa-na-som-a: they · present · read · indicative' },
      ],
    })
  })
})

test.each([
  ['How do I say "the children are reading"?', 'Watoto wanasoma.', 'The children are reading.'],
  ['Translate: I am not at home', 'Siko nyumbani.', 'I am not at home.'],
  ['i dont have money', 'Sina pesa.', 'I dont have money.'],
  ["How do you say 'my name is Juma' in Swahili?", 'Jina langu ni Juma.', 'My name is Juma.'],
  // A question quoted without its question mark is still a question.
  ["How do I say 'where is the market'", 'Soko liko wapi?', 'Where is the market?'],
  ['are you a teacher', 'Wewe ni mwalimu?', 'Are you a teacher?'],
])('as a learner frames it: %s', (asked, swahili, english) => {
  expect(translate(asked)).toMatchObject({ kind: 'translated', swahili, english })
})

test.each([
  ['Where is the market?', 'Soko liko wapi?'],
  ['Where are you?', 'Uko wapi?'],
  ['Where do you live?', 'Unaishi wapi?'],
  ['Are you a teacher?', 'Wewe ni mwalimu?'],
  ['Do you have a car?', 'Una gari?'],
  ['Did you eat?', 'Ulikula?'],
  ['Have you eaten?', 'Umekula?'],
  ['Does she like tea?', 'Anapenda chai?'],
  ['Is the book in the house?', 'Kitabu kiko ndani ya nyumba?'],
  ['What is your name?', 'Jina lako ni nani?'],
])('the question %s', (english, swahili) => {
  expect(translate(english)).toMatchObject({ kind: 'translated', swahili, english })
})

describe('what it cannot translate', () => {
  test.each([
    ['I ride a bicycle.', 'ride'],
    ['The unicorn is eating.', 'unicorn'],
    ['I have a spaceship.', 'spaceship'],
    // Words that are names of built-in object keys are words like any other.
    ['Constructor name is Amina.', 'constructor'],
    ['The tea is constructor.', 'constructor'],
  ])('%s names the word it does not know', (english, word) => {
    expect(translate(english)).toEqual({
      kind: 'unknown-word',
      word,
      message: `'${word}' is not in my word list`,
    })
  })

  test.each([
    // Two clauses joined by a clause of time are beyond it; by "and" they are said.
    'I read the book when she cooked food.',
    'Because it rained, we stayed home and she cooked food.',
    '',
    '!!!',
    // A clause of time is not a question.
    'when i was a child',
    'a'.repeat(2000),
  ])('%j is beyond it', (english) => {
    expect(translate(english).kind).not.toBe('translated')
  })
})

test('there is … in a place is also said with the place first and its own class', () => {
  expect(translate('there is someone in the house')).toMatchObject({
    swahili: 'Kuna mtu ndani ya nyumba.',
    also: 'Nyumbani mna mtu.',
  })
  expect(translate('there was no book on the table')).toMatchObject({
    also: 'Mezani hapakuwa na kitabu.',
  })
})

test('a relative is also said with amba-, where the tense has an infixed one', () => {
  expect(translate('the man who is reading')).toMatchObject({
    swahili: 'Mwanamume anayesoma',
    also: 'Mwanamume ambaye anasoma',
  })
  expect(translate('the man who has arrived')).not.toHaveProperty('also')
})
