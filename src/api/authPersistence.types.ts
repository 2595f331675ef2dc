import type { Persistence } from 'firebase/auth'

// Where the signed-in session is kept between launches: differs per platform.
export type AuthPersistence = Persistence | Persistence[]
