export { Placeholder as ExampleQuestions } from '../Placeholder'
