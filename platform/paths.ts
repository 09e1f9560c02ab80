/** The path of a file URI with its escapes decoded and "." and ".." resolved; null for any other URI. */
export function filePath(uri: string): string | null {
  const m = /^file:\/\/[^/?#]*(\/[^?#]*)?/i.exec(uri);
  if (!m) return null;
  let path: string;
  try {
    path = decodeURIComponent(m[1] ?? '/');
  } catch {
    return null;
  }
  const out: string[] = [];
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return '/' + out.join('/');
}

/** True when the file URI `uri` names something below the folder URI `dir`, however either is spelled. */
export function isBelow(uri: string, dir: string): boolean {
  const path = filePath(uri);
  const folder = filePath(dir);
  if (path === null || folder === null) return false;
  const prefix = folder.endsWith('/') ? folder : folder + '/';
  return path.startsWith(prefix) && path.length > prefix.length;
}
