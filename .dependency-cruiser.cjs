// Structure rules of the app (src/): no cycles, screens never reach the services, platform
// packages stay behind src/platform.
const platformOnly = [
  '@react-native-firebase',
  'expo-notifications',
  'expo-clipboard',
  '@react-native-async-storage',
];

module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    { name: 'no-unresolvable', severity: 'error', from: { path: '^src/' }, to: { couldNotResolve: true } },
    {
      name: 'screens-never-import-services',
      severity: 'error',
      from: { path: '^src/(screens|pages|components|ui)/' },
      to: { path: '^src/api/' },
    },
    {
      name: 'platform-packages-only-under-platform',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: `node_modules/(${platformOnly.join('|')})` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests and their kits may reach platform packages directly.
    exclude: { path: '(\\.test|_test_kit)\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      // Platform pairs (push.web.ts / push.native.ts) are followed through their web twin, as the
      // type checker does.
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
  },
};
