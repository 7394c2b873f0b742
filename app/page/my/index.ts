// What other features take from the "my" screens.
export { ProblmFeedback } from './feedback/problm_feedback.tsx'
