/**
 * Where a web build's server bundle goes: beside the build, never among the files the host
 * serves or the offline shell keeps ("dist" → "dist-server/serverApp.js").
 */
export const serverBundleOf = (distDir: string) =>
  `${distDir.replace(/[\\/]+$/, '')}-server/serverApp.js`;
