import { readFileSync } from 'node:fs'

export type Student = {
  login: string
  passwordHash: string
  data: Record<string, unknown> & { library_id: string }
}

const loginKey = (login: string) => login.trim().toLowerCase()

export type StudentDirectory = { find(login: string): Student | undefined }

export function loadStudents(path: string): StudentDirectory {
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'))
  const list = (parsed as { students?: unknown }).students
  if (!Array.isArray(list)) throw new Error('the students file has no "students" list')
  const byLogin = new Map<string, Student>()
  for (const entry of list as Student[]) {
    if (
      typeof entry?.login !== 'string' ||
      typeof entry.passwordHash !== 'string' ||
      typeof entry.data?.library_id !== 'string'
    )
      throw new Error('each student needs login, passwordHash and data.library_id')
    byLogin.set(loginKey(entry.login), entry)
  }
  return { find: (login) => byLogin.get(loginKey(login)) }
}
