import { clearDataUrl, origins, ownerHeaders, projectId } from './settings'

const authAdmin = `${origins.auth}/emulator/v1/projects/${projectId}`
const firestoreDocuments = `${origins.firestore}/emulator/v1/projects/${projectId}/databases/(default)/documents`

// Probes are polled, so they give up fast; admin work on a freshly started
// emulator (a cold JVM on a busy machine) can take several seconds.
const probeTimeoutMs = 3_000
const adminTimeoutMs = 30_000

async function request(
  url: string,
  init: RequestInit = {},
  timeoutMs = adminTimeoutMs,
): Promise<Response> {
  try {
    return await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) })
  } catch (error) {
    // Say which call failed: a bare TimeoutError names neither the emulator nor the step.
    throw new Error(`${init.method ?? 'GET'} ${url}: ${(error as Error).message}`, {
      cause: error,
    })
  }
}

async function expectOk(what: string, response: Response) {
  if (!response.ok)
    throw new Error(`${what} failed: HTTP ${response.status} ${await response.text()}`)
}

// Each probe is true only once the emulator serves what the app needs.
export const probes = {
  firestore: async () => (await request(`${origins.firestore}/`, {}, probeTimeoutMs)).ok,
  auth: async () =>
    (await request(`${authAdmin}/config`, { headers: ownerHeaders }, probeTimeoutMs)).ok,
  // Until the function is loaded the emulator answers 404; a call without sign-in is refused.
  functions: async () => {
    const response = await request(
      clearDataUrl,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: {} }),
      },
      probeTimeoutMs,
    )
    return response.status === 401
  },
}

export type EmulatorName = keyof typeof probes

export async function isAnswering(name: EmulatorName): Promise<boolean> {
  try {
    return await probes[name]()
  } catch {
    return false
  }
}

export async function waitUntilAnswering(
  name: EmulatorName,
  timeoutMs: number,
  isAlive = () => true,
) {
  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    if (await isAnswering(name)) return
    if (!isAlive()) throw new Error(`the ${name} emulator exited before it answered`)
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`the ${name} emulator did not answer within ${timeoutMs / 1000} s`)
}

// With this on, a wrong password and an unknown e-mail both give auth/invalid-credential,
// as on a production project.
export async function enableEmailPrivacy() {
  const response = await request(`${authAdmin}/config`, {
    method: 'PATCH',
    headers: { ...ownerHeaders, 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
  })
  await expectOk('enabling e-mail privacy', response)
}

export async function clearEmulatorData() {
  await expectOk('clearing accounts', await request(`${authAdmin}/accounts`, { method: 'DELETE' }))
  await expectOk(
    'clearing documents',
    await request(firestoreDocuments, { method: 'DELETE', headers: ownerHeaders }),
  )
}

export type OutOfBandCode = { email: string; requestType: string; oobLink: string }

export async function outOfBandCodes(): Promise<OutOfBandCode[]> {
  const response = await request(`${authAdmin}/oobCodes`)
  await expectOk('listing mail codes', response)
  return ((await response.json()) as { oobCodes?: OutOfBandCode[] }).oobCodes ?? []
}

export async function accountExists(uid: string): Promise<boolean> {
  const response = await request(
    `${origins.auth}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`,
    {
      method: 'POST',
      headers: { ...ownerHeaders, 'Content-Type': 'application/json' },
      body: JSON.stringify({ localId: [uid] }),
    },
  )
  await expectOk('looking up an account', response)
  return (((await response.json()) as { users?: unknown[] }).users ?? []).length > 0
}

// Reads past the rules, as set-up and checks need.
export async function documentExists(path: string): Promise<boolean> {
  const url = `${origins.firestore}/v1/projects/${projectId}/databases/(default)/documents/${path}`
  const response = await request(url, { headers: ownerHeaders })
  if (response.status === 404) return false
  await expectOk(`reading ${path}`, response)
  return true
}
