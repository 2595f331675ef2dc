export { Placeholder as Topics } from '../Placeholder'
