// Lists the message catalogue's keys that no file of the app names; exits 1 when there are any.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { messages } from '../src/config/messages'
import { unusedMessageKeys } from './lib/messageKeyUse'

// Keys no screen names: the catalogue keeps them for the lookup by error code.
const keptForLookup = [
  'learn',
  'ai',
  'correct',
  'notLogIn',
  'username',
  'enterUsername',
  'failLogIn',
  'invalid-credential',
  'signupOrLogin',
]

const app = join(__dirname, '..', 'src')
const catalogue = join('config', 'messages.ts')
const sources = readdirSync(app, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && file !== catalogue)
  .map((file) => readFileSync(join(app, file), 'utf8'))

const unused = unusedMessageKeys(
  Object.keys(messages).filter((key) => !keptForLookup.includes(key)),
  sources,
)
if (unused.length > 0) {
  console.log(`Unused message keys (${unused.length}): ${unused.join(', ')}`)
  process.exitCode = 1
}
