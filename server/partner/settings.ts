import { join } from 'node:path'

import { type Environment, origins, readSettings, text, wholeNumber } from '../shared/envSettings'

/** The partner page's settings; a wrong value or an unknown PARTNER_* name throws. */
export function loadPartnerSettings(env: Environment = process.env) {
  const values = readSettings(
    env,
    { prefix: 'PARTNER_', service: 'partner page' },
    {
      PARTNER_PORT: wholeNumber(8788, 65535),
      PARTNER_STUDENTS_FILE: text(join(__dirname, 'students.json')),
      PARTNER_CORS_ORIGINS: origins(['http://localhost:8081']),
    },
  )
  return {
    port: values.PARTNER_PORT,
    studentsFile: values.PARTNER_STUDENTS_FILE,
    allowedOrigins: values.PARTNER_CORS_ORIGINS,
  }
}
