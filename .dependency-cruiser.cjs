// The client's layers, checked by `npm run lint`. Each folder of app/ uses only folders below it,
// never one that uses it back; the core and the server access use no screen folder; the platform
// adapters use no app code. Tests and their helpers stand above every layer and are left out.
const screenFolders = '^app/(account|notify|news|products|courses|events|offers|media|favorites|shared)/';

module.exports = {
  forbidden: [
    {
      name: 'no-folder-cycle',
      comment: 'A folder of app/ uses one that uses it back.',
      severity: 'error',
      scope: 'folder',
      // Folder scope sees each directory; a cycle counts when it leaves a folder of app/ and comes back.
      from: { path: '^app/([^/]+)' },
      to: { path: '^app/', pathNot: '^app/$1(/|$)', circular: true },
    },
    {
      name: 'core-and-server-use-no-screen',
      comment: 'The core and the server access know no screen folder, the registry or the map of screens.',
      severity: 'error',
      from: { path: '^app/(core|server)/' },
      to: { path: [screenFolders, '^app/(screens|routes|App)\\.tsx?$'] },
    },
    {
      name: 'server-uses-no-core',
      comment: 'The server access is below the core: the core uses it, never the other way round.',
      severity: 'error',
      from: { path: '^app/server/' },
      to: { path: '^app/core/' },
    },
    {
      name: 'platform-uses-no-app',
      comment: 'Platform adapters never use app code.',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^app/' },
    },
  ],
  options: {
    doNotFollow: { path: '^node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '\\.setup\\.ts$', '(^|/)testing/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'] },
  },
};
