export { WelcomeScreen as Welcome } from './Welcome'
