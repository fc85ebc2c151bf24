/*
 * Starts the server on PORT, or 8080 when it is unset.
 */
import { startStandin } from './startStandin';

const port = Number(process.env.PORT ?? 8080);
const standin = await startStandin({ port });
console.log(`stand-in serving the app at ${standin.url}`);
