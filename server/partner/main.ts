// `npm run partner`: the partner platform's login page on PARTNER_PORT (default 8788).
import { join } from 'node:path'

import { createLogger } from '../shared/log'
import { listen, stopOnSignals } from '../shared/runService'
import { createPartnerServer } from './partnerServer'
import { loadStudents } from './students'

async function main() {
  const logger = createLogger('partner')
  const port = Number(process.env.PARTNER_PORT) || 8788
  const students = loadStudents(
    process.env.PARTNER_STUDENTS_FILE || join(__dirname, 'students.json'),
  )
  const allowedOrigins = (process.env.PARTNER_CORS_ORIGINS ?? 'http://localhost:8081')
    .split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean)
  const service = await listen(
    createPartnerServer({ students, allowedOrigins, logger }),
    port,
    '127.0.0.1',
  )
  stopOnSignals(service, logger)
  console.log(`partner ready on ${service.url}`)
}

main().catch((error: unknown) => {
  console.error(
    `partner failed to start: ${error instanceof Error ? error.message : String(error)}`,
  )
  process.exit(1)
})
