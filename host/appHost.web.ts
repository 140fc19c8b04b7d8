// The web build's host, and how it reads a text shipped as an asset.
import { Asset } from 'expo-asset';
import type { HostModules } from './createHost';
import { createWebHost, type WebHostOptions } from './web';

export const createAppHost: (options: WebHostOptions) => HostModules = createWebHost;

/** A bundled text file with its version (the content hash): fetched from the build. */
export function bundledText(moduleId: number): { version: string; load: () => Promise<string> } {
  const asset = Asset.fromModule(moduleId);
  return {
    version: asset.hash ?? asset.uri,
    load: async () => {
      const reply = await fetch(asset.uri);
      if (!reply.ok) throw new Error(`the reference data answered ${reply.status}`);
      return reply.text();
    },
  };
}
