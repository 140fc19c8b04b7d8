// The phone builds' host, and how it reads a text shipped as an asset.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { HostModules } from './createHost';
import { createPhoneHost } from './phone';
import type { WebHostOptions } from './web';

export const createAppHost: (options: WebHostOptions) => HostModules = createPhoneHost;

/** A bundled text file with its version (the content hash): copied into the app's files and read there. */
export function bundledText(moduleId: number): { version: string; load: () => Promise<string> } {
  const asset = Asset.fromModule(moduleId);
  return {
    version: asset.hash ?? asset.uri,
    load: async () => {
      const local = await asset.downloadAsync();
      if (!local.localUri) throw new Error(`the bundled file ${asset.name} has no local copy`);
      return new File(local.localUri).text();
    },
  };
}
