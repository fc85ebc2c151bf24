// Answer files register here; the table itself is kept by the host.
export { type Answer, defineAnswers, findAnswer } from './simHost';
