export { Placeholder as Answer } from '../Placeholder'
