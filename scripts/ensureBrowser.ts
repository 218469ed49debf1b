// The end-to-end tests need a Chromium. Found as the tests find it; when missing and we are root on
// Debian, installed from Debian's packages the way CI does; otherwise one line says what to run.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/browser';

// The emoji font makes pages show emoji as a phone does, not as empty boxes.
const debianPackages = ['chromium', 'fonts-noto-color-emoji'];

function found(): boolean {
  try {
    findChromium();
    return true;
  } catch {
    return false;
  }
}

export function ensureBrowser(): boolean {
  if (found()) return true;
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!root || !apt) {
    console.log(
      `No Chromium found: run \`sudo apt-get install ${debianPackages.join(' ')}\` (or set CHROME_PATH), then npm test again.`,
    );
    return false;
  }
  console.log(`\n> installing ${debianPackages.join(' ')} from Debian's packages\n`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const run = (args: string[]) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
  return run(['update']) && run(['install', '-y', '--no-install-recommends', ...debianPackages]) && found();
}
