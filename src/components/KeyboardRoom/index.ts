export { KeyboardRoom } from './KeyboardRoom'
