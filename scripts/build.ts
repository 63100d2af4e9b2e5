import { buildClient, firstLoadSize } from './buildClient';

const outDir = await buildClient();
console.log(`Built ${process.env.APP || 'showcase'} into ${outDir}/`);
console.log(
  `First screen loads ${(firstLoadSize(outDir) / 1024).toFixed(1)} KB of gzipped JS before it paints`,
);
