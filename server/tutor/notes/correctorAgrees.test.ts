import { entriesOf, readNotesFolder, type TopicEntry } from '../../../test/support/notesFolder'
import { silentLogger } from '../../shared/log'
import { correctPhrase } from '../correction/correctPhrase'
import { loadNotes } from './notes'

// A lexicon word that is also a name or a function word (juma "week" beside the name Juma)
// makes the corrector "fix" good Swahili; the notes' sentences and the phrasebook catch that.
test('the phrase corrector leaves the notes’ examples and the phrasebook as they are', () => {
  const { lexicon } = loadNotes(__dirname, '/nonexistent', silentLogger)
  const examples = readNotesFolder('topics').flatMap(({ data }) =>
    (data as TopicEntry).examples.map(({ sw }) => sw),
  )
  const phrasebook = entriesOf<{ sw: string; replies: { sw: string }[] }>(
    'phrasebook',
    'phrases',
  ).flatMap((phrase) => [phrase.sw, ...phrase.replies.map((reply) => reply.sw)])
  const changed = [...examples, ...phrasebook].flatMap((sw) => {
    const { correction } = correctPhrase(sw, lexicon)
    return correction === sw ? [] : [`${sw} → ${correction}`]
  })
  expect(changed).toEqual([])
})
