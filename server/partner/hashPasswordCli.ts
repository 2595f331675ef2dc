// `npx tsx server/partner/hashPasswordCli.ts` reads a password from stdin and prints its hash
// for the students file (a password on the command line would land in the shell history).
import { hashPassword } from './passwordHash'

let input = ''
process.stdin.on('data', (chunk) => (input += chunk))
process.stdin.on('end', async () => console.log(await hashPassword(input.replace(/\r?\n$/, ''))))
