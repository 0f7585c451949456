// The native configuration as a build would make it, read without the Android SDK or Xcode. What the Android
// build's merged manifest asks for: the app's own manifest (from a prebuild, or the config's introspection) and the
// manifests of the native libraries that autolinking builds in. Libraries fetched from Maven at build time (Google
// Play services) are merged only by Gradle: their permissions are not seen here, and the blocked list removes them
// all the same.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Permission = { name: string; removed: boolean };

const ELEMENT = /<uses-permission(?:-sdk-23)?\b([^>]*)>/g;
const attribute = (attributes: string, name: string) =>
  new RegExp(`${name.replace(':', '\\:')}="([^"]*)"`).exec(attributes)?.[1];

/** The permissions a manifest's XML names; `removed` when it blocks one (tools:node="remove"). */
export function permissionsInXml(xml: string): Permission[] {
  return [...xml.matchAll(ELEMENT)].map(([, attributes]) => ({
    name: attribute(attributes, 'android:name') ?? '',
    removed: attribute(attributes, 'tools:node') === 'remove',
  }));
}

type ManifestJson = { manifest: { 'uses-permission'?: { $: Record<string, string> }[] } };

/** The same, from the manifest as the config plugins hold it (`expo config --type introspect`). */
export const permissionsInJson = (manifest: ManifestJson): Permission[] =>
  (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'],
    removed: $['tools:node'] === 'remove',
  }));

const npx = (root: string, args: string[]) =>
  execFileSync('npx', args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 << 20 });

/** The Android source folders of every native library autolinking builds into the app. */
export function nativeLibraryFolders(root: string): Record<string, string> {
  const folders: Record<string, string> = {};
  const community = JSON.parse(
    npx(root, ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android']),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };
  for (const [name, { platforms }] of Object.entries(community.dependencies)) {
    if (platforms.android) folders[name] = platforms.android.sourceDir;
  }
  const expoModules = JSON.parse(
    npx(root, ['expo-modules-autolinking', 'resolve', '--json', '--platform', 'android']),
  ) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  for (const { packageName, projects } of expoModules.modules) {
    projects.forEach(({ sourceDir }, i) => (folders[i === 0 ? packageName : `${packageName} (${i})`] = sourceDir));
  }
  folders['react-native'] = join(root, 'node_modules/react-native/ReactAndroid');
  return folders;
}

/** Each library's own manifest permissions, by library. */
export function libraryPermissions(root: string): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const [library, folder] of Object.entries(nativeLibraryFolders(root))) {
    for (const file of ['src/main/AndroidManifest.xml', 'src/main/AndroidManifestNew.xml']) {
      const path = join(folder, file);
      if (!existsSync(path)) continue;
      const names = permissionsInXml(readFileSync(path, 'utf8')).map(({ name }) => name);
      if (names.length > 0) found[library] = [...new Set([...(found[library] ?? []), ...names])];
    }
  }
  return found;
}

type NativeFiles = { android: { manifest: ManifestJson }; ios: { infoPlist: Record<string, unknown> } };

/** The native files as the config plugins write them, without a prebuild. */
const introspected = (root: string) =>
  (
    JSON.parse(npx(root, ['expo', 'config', '--type', 'introspect', '--json'])) as {
      _internal: { modResults: NativeFiles };
    }
  )._internal.modResults;

/** The app manifest's permissions as the config plugins write it. */
export const introspectedPermissions = (root: string): Permission[] =>
  permissionsInJson(introspected(root).android.manifest);

/** The keys of the iOS app's Info.plist that explain a permission to the member. */
export const introspectedUsageTexts = (root: string): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(introspected(root).ios.infoPlist).filter(([key]) => key.endsWith('UsageDescription')),
  );

/** What the merged manifest asks for: the app's and the libraries' permissions, less those the app removes. */
export function mergedPermissions(app: Permission[], libraries: Record<string, string[]>): string[] {
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const all = [...app.filter((p) => !p.removed).map((p) => p.name), ...Object.values(libraries).flat()];
  return [...new Set(all)].filter((name) => !removed.has(name)).sort();
}
