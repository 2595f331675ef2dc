export { Placeholder as Login } from '../Placeholder'
