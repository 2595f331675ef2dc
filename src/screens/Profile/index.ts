export { Profile } from './ProfileScreen'
