// The browser tests drive Debian's chromium. When it is missing, install it where we can (root with
// apt-get); otherwise stop and say how.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const has = () => {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  return (
    spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { stdio: 'ignore' }).status === 0
  );
};

if (!has()) {
  const root = process.getuid?.() === 0;
  const aptGet = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (root && aptGet) {
    console.log('chromium is missing: installing Debian\'s "chromium" package…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
  }
  if (!has()) {
    console.error(
      'The browser tests need chromium. Install it with "sudo apt-get install chromium" (Debian/Ubuntu), ' +
        'or set CHROMIUM_PATH to a chromium or chrome binary, then run "npm test" again.',
    );
    process.exit(1);
  }
}
