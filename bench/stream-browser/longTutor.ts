// The tutor server with a model whose every answer is the benchmark's long answer, sent in its
// pieces at the slow-pieces pace. Port in BENCH_TUTOR_PORT, allowed page origin in
// BENCH_ORIGIN, pace in TUTOR_FAULT_SLOW_MS.
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { silentLogger } from '../../server/shared/log'
import { listen } from '../../server/shared/runService'
import { createAudioFiles } from '../../server/tutor/audio/audioFiles'
import { faultDrills } from '../../server/tutor/http/faults'
import { loadSettings } from '../../server/tutor/settings'
import { createTutorServer } from '../../server/tutor/tutorServer'
import { buildAnswer, pieceEnds } from '../stream-format/answer'

const answer = buildAnswer()
const ends = pieceEnds()
const pieces = ends.map((end, i) => answer.slice(i === 0 ? 0 : ends[i - 1], end))

async function main() {
  const settings = loadSettings({
    ...process.env,
    TUTOR_PORT: process.env.BENCH_TUTOR_PORT,
    TUTOR_CORS_ORIGINS: process.env.BENCH_ORIGIN,
    TUTOR_FAULT: 'slow',
  })
  const tutor = createTutorServer({
    settings,
    model: {
      name: 'long-answer',
      async *reply() {
        yield* pieces
      },
      followUps: async () => [],
    },
    verifyToken: async () => ({ ok: false, reason: 'the bench sends no tokens' }),
    audio: createAudioFiles(join(tmpdir(), `bench-audio-${process.pid}`)),
    logger: silentLogger,
    channel: faultDrills(settings.faults, settings.slowPieceMs),
  })
  await listen(tutor, settings.port, settings.host)
  console.log('long tutor ready')
}

void main()
