// Installs one of Debian's packages by name when this machine has apt and lets us (as root,
// or through sudo without a password). Plain JavaScript, so that it runs on any Node. The
// browser tests' Chromium and the fleet bench's nginx come this way, never downloaded.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';

export function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/** Whether `name` was installed; false where apt is missing or not ours to run. */
export function installDebianPackage(name, why) {
  if (!executable('/usr/bin/apt-get')) return false;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const sudo = !root && executable('/usr/bin/sudo') && run('sudo', ['-n', 'true']);
  if (!root && !sudo) return false;
  const apt = (args) => (root ? run('apt-get', args) : run('sudo', ['-n', 'apt-get', ...args]));
  console.log(`${why}: installing Debian's ${name} package`);
  return apt(['update', '-qq']) && apt(['install', '-y', '-qq', name]);
}
