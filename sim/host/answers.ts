// Answer files register here; the table itself is kept by the host.
export { defineAnswers } from './simHost';
