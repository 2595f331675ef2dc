export { Placeholder as ChatScreen } from '../Placeholder'
