import type { NavigationProp, ParamListBase } from '@react-navigation/native'

// The support mail arrives with the accounts work; until then it does nothing.
export function getEmailIntent(_props: { navigation?: NavigationProp<ParamListBase> }) {}
