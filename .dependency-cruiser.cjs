// Structure rules of the app (src/). Layers, top to bottom: app/ → screens/, pages/ →
// components/ → ui/ → navigation/ → providers/ → api/ → models/; platform/ is reached from any
// layer but draws nothing; i18n/, themes/, helpers/ sit below the drawing layers.
const platformOnly = [
  '@react-native-firebase',
  'expo-notifications',
  'expo-clipboard',
  '@react-native-async-storage',
  'expo-file-system',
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
      name: 'ui-is-primitives',
      comment:
        'ui/ holds primitives any screen can use: they know no holders, records or composed components.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(providers|models|api|components|screens|pages|app|navigation)/' },
    },
    {
      name: 'screens-know-no-app',
      comment:
        'The root and the route table import the screens; a screen reaching back into app/ would tie it to the start-up (what it needs from there belongs below: platform/, providers/).',
      severity: 'error',
      from: { path: '^src/(screens|pages)/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'route-table-opens-screens',
      comment:
        'Every route shows a screen of screens/ or pages/ (the route screens and the push routing live there), so components/ stays pieces several screens share.',
      severity: 'error',
      from: { path: '^src/app/routes\\.ts$' },
      to: { path: '^src/components/' },
    },
    {
      name: 'components-know-no-screens',
      comment: 'Shared components are used by screens, so they cannot depend on one.',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(app|screens|pages)/' },
    },
    {
      name: 'pages-know-no-other-page',
      comment:
        'A page opens another through the route table, never by importing it, so each loads on its own.',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'holders-draw-nothing',
      comment:
        'Holders keep state for screens; a holder that imports UI could not be tested or reused without it.',
      severity: 'error',
      from: { path: '^src/(providers|api|models)/' },
      to: { path: '^src/(ui|components|screens|pages|app|navigation)/' },
    },
    {
      name: 'platform-draws-nothing',
      comment:
        "The platform layers wrap phone and browser services; what the reader sees is the caller's choice.",
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(ui|components|screens|pages|app|navigation|providers)/' },
    },
    {
      name: 'leaves-stay-leaves',
      comment: 'Texts, themes and helpers are used by every layer, so they may not reach up into one.',
      severity: 'error',
      from: { path: '^src/(i18n|themes|helpers|config)' },
      to: { path: '^src/(ui|components|screens|pages|app|navigation|providers)/' },
    },
    {
      name: 'navigation-knows-types-only',
      comment:
        "The route arguments name records; the screens behind them are the route table's (app/) business.",
      severity: 'error',
      from: { path: '^src/navigation/' },
      to: { path: '^src/(ui|components|screens|pages|app|providers|api)/' },
    },
    {
      name: 'heavy-views-through-their-lazy-entries',
      comment:
        'The HTML view and the video players are reached through lazy_html_view and video/lazy_video, so on the web each is a chunk that only the screens drawing one fetch; a static import elsewhere puts it in the first page.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/components/(lazy_html_view|html_view|video/)' },
      to: {
        path: '^src/components/(html_view|html_tree|video/(players|network_video|video_player|video_player_square))\\.tsx?$',
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
    },
    {
      name: 'heavy-packages-inside-their-views',
      comment: 'The HTML parser and the video package stay behind the lazy entries above.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/components/(html_view|html_tree|video/)' },
      to: {
        path: 'node_modules/(htmlparser2|expo-video)/',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'map-engine-through-its-lazy-entry',
      comment:
        'MapLibre GL is a chunk fetched when a map is first drawn: only the map views use the package, and only the lazy entry (map/village_map_view.web) reaches them, by import().',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/components/map/maplibre_views\\.web\\.tsx$' },
      to: { path: 'node_modules/maplibre-gl/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'map-views-through-their-lazy-entry',
      severity: 'error',
      from: { path: '^src/' },
      to: {
        path: '^src/components/map/maplibre_views\\.web\\.tsx$',
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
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
