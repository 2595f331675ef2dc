export { Placeholder as Profile } from '../Placeholder'
