/*
 * Builds one app's client from the command line, steered by environment variables.
 */
import { buildClient } from './buildClient';

const outDir = await buildClient();
console.log(`Built ${process.env.APP || 'showcase'} into ${outDir}/`);
