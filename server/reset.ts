import { rmSync } from 'node:fs';
import { dataDir } from './dataDir';

// The next start of the server seeds a new database.
const directory = dataDir();
rmSync(directory, { recursive: true, force: true });
console.log(`Removed ${directory}`);
