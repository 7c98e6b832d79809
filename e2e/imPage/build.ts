// Bundles the page for the web with the web build's own compiler: Metro with Expo's configuration
// and babel-preset-expo, the platform "web" (so `.web.ts` files and decorators are handled exactly
// as in `expo export --platform web`). The Expo CLI adds the tsconfig path "@/"; so does this build.
import os from 'node:os';
import path from 'node:path';
import fs from 'node:fs';

const root = path.resolve(__dirname, '../..');

export async function buildImPage(): Promise<string> {
  Object.assign(process.env, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getDefaultConfig } = require('expo/metro-config');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Metro = require('metro');
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'im-page-')), 'bundle.js');
  const expoConfig = getDefaultConfig(root);
  expoConfig.resolver.resolveRequest = (
    context: { resolveRequest: (c: unknown, name: string, platform: string | null) => unknown },
    moduleName: string,
    platform: string | null,
  ) => {
    const name = moduleName.startsWith('@/') ? path.join(root, 'src', moduleName.slice(2)) : moduleName;
    return context.resolveRequest(context, name, platform);
  };
  const config = await Metro.loadConfig({ cwd: root }, expoConfig);
  await Metro.runBuild(config, {
    entry: path.join(__dirname, 'main.ts'),
    platform: 'web',
    dev: false,
    minify: false,
    out,
  });
  return out;
}
