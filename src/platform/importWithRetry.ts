// A dynamic import that tries once more when the module cannot be fetched.

/** The address of the module that a failed dynamic import names, where the engine names it. */
export function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  return /\b(https?:\/\/[^\s'"]+?\.m?js)(?=$|[\s'"?#])/.exec(message)?.[1] ?? null;
}

/**
 * Imports a module, and once more when that fails. Chromium keeps a failed module fetch for the
 * life of the page and answers a second import of the same address with the same failure, so
 * the second try asks for the module under a fresh address where the engine names the first.
 */
export function importWithRetry<M>(importer: () => Promise<M>): Promise<M> {
  return importer().catch((error: unknown) => {
    const url = failedModuleUrl(error);
    return url === null ? importer() : (import(/* @vite-ignore */ `${url}?retry`) as Promise<M>);
  });
}
