/** The Content-Type the dev services send for a file, by its extension. */
export function contentTypeOf(filePath: string): string;
/** The file under `root` that a URL path names, or null when it is malformed or would leave the root. */
export function resolveUnderRoot(root: string, urlPath: string): string | null;
