// Bytes of request bodies held in memory at once, by every request together: a flood of bodies
// that stall just under the per-request limit is refused instead of filling the process.
export type BodyBudget = {
  /** False when `bytes` more would pass the budget. */
  take(bytes: number): boolean
  give(bytes: number): void
  readonly held: number
}

export function createBodyBudget(limit: number): BodyBudget {
  let held = 0
  return {
    take(bytes) {
      if (held + bytes > limit) return false
      held += bytes
      return true
    },
    give(bytes) {
      held -= bytes
    },
    get held() {
      return held
    },
  }
}

export const unlimitedBudget = (): BodyBudget => createBodyBudget(Number.POSITIVE_INFINITY)
