// The usage tracker arrives with the accounts work; these keep the drawer's contract.
export async function flushAppUsage(): Promise<void> {}

export function AppUsageTracker() {}
