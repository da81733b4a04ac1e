// Builds the app (`ng build`, see tools/constructor). Arguments go on to it, as --output-path.
import { spawnSync } from 'node:child_process';

const { status } = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(status ?? 1);
