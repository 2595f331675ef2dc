// The one line a benchmark prints for each goal; `npm run bench` gathers these lines into its
// summary and fails when one says MISSED. Format: "GOAL <name>: <figure> (goal <goal>): met".
export function goalText(name: string, figure: string, goal: string, met: boolean): string {
  return `GOAL ${name}: ${figure} (goal ${goal}): ${met ? 'met' : 'MISSED'}`
}

export function reportGoal(name: string, figure: string, goal: string, met: boolean): void {
  console.log(goalText(name, figure, goal, met))
  if (!met) process.exitCode = 1
}

export const GOAL_LINE = /^GOAL (.+): (met|MISSED)$/
