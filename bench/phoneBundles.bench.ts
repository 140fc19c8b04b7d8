// The phone bundles: both exports (Hermes bytecode), the bundle's size, what the
// assets beside it weigh by kind, and which of the icon-font set's fonts ship.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..');
const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;

/** The icon set's fonts by the content hash that names an exported asset. */
function iconFontsByHash(): Map<string, string> {
  const fonts = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons/Fonts');
  const byHash = new Map<string, string>();
  for (const name of readdirSync(fonts).filter((file) => file.endsWith('.ttf'))) {
    byHash.set(createHash('md5').update(readFileSync(join(fonts, name))).digest('hex'), name.replace(/\.ttf$/, ''));
  }
  return byHash;
}

function describeAssets(folder: string, platform: string, icons: Map<string, string>): string[] {
  const metadata = JSON.parse(readFileSync(join(folder, 'metadata.json'), 'utf8')) as { fileMetadata: Record<string, { assets: { path: string; ext: string }[] }> };
  const assets = metadata.fileMetadata[platform]?.assets ?? [];
  const byKind = new Map<string, number>();
  const shippedIcons: string[] = [];
  let iconBytes = 0;
  for (const asset of assets) {
    const size = statSync(join(folder, asset.path)).size;
    byKind.set(asset.ext, (byKind.get(asset.ext) ?? 0) + size);
    const icon = icons.get(asset.path.split('/').pop() ?? '');
    if (icon) {
      shippedIcons.push(icon);
      iconBytes += size;
    }
  }
  const total = [...byKind.values()].reduce((sum, size) => sum + size, 0);
  const kinds = [...byKind.entries()].sort((a, b) => b[1] - a[1]).map(([ext, size]) => `${ext} ${kib(size)}`);
  return [
    `${platform} assets: ${assets.length} files, ${kib(total)} (${kinds.join(', ')})`,
    `${platform} icon fonts: ${shippedIcons.length} of ${icons.size}, ${kib(iconBytes)} (${shippedIcons.sort().join(', ')})`,
  ];
}

export async function run(): Promise<void> {
  console.log('\nphone bundles (expo export, Hermes bytecode)');
  const out = mkdtempSync(join(tmpdir(), 'tallyra-phone-bundles-'));
  try {
    const started = Date.now();
    const exported = spawnSync('bash', [join(ROOT, 'scripts/phoneBundles.sh'), out], { encoding: 'utf8', cwd: ROOT });
    if (exported.status !== 0) throw new Error(`the phone bundles failed:\n${exported.stdout}${exported.stderr}`);
    for (const line of exported.stdout.trim().split('\n')) console.log(`  ${line}`);
    console.log(`  both exports, side by side: ${((Date.now() - started) / 1000).toFixed(0)} s`);
    const icons = iconFontsByHash();
    for (const platform of ['android', 'ios']) for (const line of describeAssets(join(out, platform), platform, icons)) console.log(`  ${line}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
