// Paths of the documents directory: absolute texts with "/" between their parts.

/** The path's parts, with "." dropped and ".." taking the part before it away (never above the root). */
export function pathParts(path: string): string[] {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return parts;
}

/** The path written plainly: "/" and its parts, "." and ".." resolved. */
export const normalizePath = (path: string): string => '/' + pathParts(path).join('/');

/** Whether `path`, once resolved, lies inside the folder `root` (not the folder itself). */
export function isInside(path: string, root: string): boolean {
  const p = normalizePath(path);
  const r = normalizePath(root);
  return p.startsWith(r === '/' ? '/' : r + '/') && p !== r;
}

export const joinPath = (...parts: string[]): string => normalizePath(parts.join('/'));
