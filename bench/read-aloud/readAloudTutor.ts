// The tutor server with a model whose every answer is the bench's long answer, read aloud by
// the real synthesis into BENCH_AUDIO_DIR. Port in BENCH_TUTOR_PORT, page origin in BENCH_ORIGIN.
import { silentLogger } from '../../server/shared/log'
import { listen } from '../../server/shared/runService'
import { createAudioFiles } from '../../server/tutor/audio/audioFiles'
import { loadSettings } from '../../server/tutor/settings'
import { createTutorServer } from '../../server/tutor/tutorServer'
import { longAnswer } from './longAnswer'

const PIECES = 100

async function main() {
  const answer = longAnswer()
  const size = Math.ceil(answer.length / PIECES)
  const pieces = Array.from({ length: PIECES }, (_, i) => answer.slice(i * size, (i + 1) * size))
  const settings = loadSettings({
    ...process.env,
    TUTOR_PORT: process.env.BENCH_TUTOR_PORT,
    TUTOR_CORS_ORIGINS: process.env.BENCH_ORIGIN,
  })
  const tutor = createTutorServer({
    settings,
    model: {
      name: 'long-answer',
      async *reply() {
        yield* pieces.filter((piece) => piece !== '')
      },
      followUps: async () => [],
    },
    verifyToken: async () => ({ ok: false, reason: 'the bench sends no tokens' }),
    audio: createAudioFiles(process.env.BENCH_AUDIO_DIR ?? ''),
    logger: silentLogger,
  })
  await listen(tutor, settings.port, settings.host)
  console.log('read-aloud tutor ready')
}

void main()
