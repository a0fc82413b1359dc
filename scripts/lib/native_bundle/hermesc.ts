import { createRequire } from 'node:module';
import path from 'node:path';

/** React Native's own Hermes compiler, the one `expo export` compiles the phone bundle with. */
export function hermesc(): string {
  const fromReactNative = createRequire(require.resolve('react-native/package.json'));
  const dir = path.dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  const bin = { darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform as string];
  return path.join(dir, 'hermesc', bin ?? 'linux64-bin/hermesc');
}
