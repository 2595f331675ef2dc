import { IconNames } from '@/components/Icons'
import { messages } from '@/config'
import type { UserRecord } from '@/store/types'

export type WelcomeFeature = { heading: string; description: string; icon: string }

export const welcomeFeatures: readonly WelcomeFeature[] = [
  {
    heading: messages.comprehensiveCoverage,
    description: messages.comprehensiveDescription,
    icon: IconNames.BOOK,
  },
  {
    heading: messages.divedeeperHeading,
    description: messages.divedeeperDescription,
    icon: IconNames.PENCIL,
  },
  {
    heading: messages.aiHeading,
    description: messages.aiDescription,
    icon: IconNames.DOTTED_BUBBLE,
  },
  {
    heading: messages.phraseHeading,
    description: messages.phraseDescription,
    icon: IconNames.CHECK_MARK,
  },
]

// Get Started signs a guest in only when the store names no user.
export function needsGuestSignIn(user: UserRecord | null | undefined): boolean {
  return typeof user?.uid !== 'string' || user.uid === ''
}

// An e-mail user's document is reloaded on first showing, if the backend still has a session.
export function mayLoadUserDocument(user: UserRecord | null | undefined): user is UserRecord {
  return !!user?.email && !needsGuestSignIn(user)
}
