export { ChatScreen } from './ChatScreen'
