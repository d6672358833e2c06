// Runs before `npm start`, `npm run demo` and `npm test`, in plain JavaScript so that it runs
// on any Node: the scripts are TypeScript that Node 22.18 and later run as is.
const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);
if (major < 22 || (major === 22 && minor < 18)) {
  console.error(
    `Lapwise's scripts need Node 22.18 or newer, and this is Node ${process.versions.node}: ` +
      'run `npm ci` (with install scripts, so the node dev dependency installs Node 22 for npm run) ' +
      'or `npm rebuild node && npm run postinstall` (the second applies the mdui patches that ' +
      '--ignore-scripts skipped too), or install Node 22 yourself.',
  );
  process.exit(1);
}
