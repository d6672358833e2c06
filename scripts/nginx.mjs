// Finds nginx for the fleet bench: NGINX_PATH, else `nginx` on PATH or in /usr/sbin. When
// there is none it installs Debian's nginx package where it may (as root, or through sudo
// without a password); otherwise it says in one line what to install. Never downloaded.
import { delimiter, join } from 'node:path';
import { executable, installDebianPackage } from './debian_package.mjs';

const advice = "install Debian's nginx package (sudo apt-get install nginx) or set NGINX_PATH";

function find(env) {
  if (env.NGINX_PATH) return executable(env.NGINX_PATH) ? env.NGINX_PATH : undefined;
  const dirs = [...(env.PATH ?? '').split(delimiter), '/usr/sbin', '/usr/local/sbin'];
  return dirs
    .map((dir) => join(dir, 'nginx'))
    .find((file) => file.startsWith('/') && executable(file));
}

/** `{ path }` of the nginx to run, installing Debian's package if need be, or `{ error }`. */
export function ensureNginx(env = process.env) {
  let path = find(env);
  if (!path && !env.NGINX_PATH && installDebianPackage('nginx', 'nginx not found')) {
    path = find(env);
  }
  return path ? { path } : { error: `nginx not found: ${advice}` };
}
