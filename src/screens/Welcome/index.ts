export { Placeholder as Welcome } from '../Placeholder'
