/**
 * What a failed module download looks like. Engines word it differently, and Chromium and Firefox
 * name the address of the module that was imported (also when one of its own imports failed);
 * Safari names none.
 */

const MODULE_LOAD_FAILURE =
  /dynamically imported module|importing a module script failed|module script|loading chunk/i;

const SCRIPT_ADDRESS = /\bhttps?:\/\/[^\s'"`]+?\.m?js(?=[?#\s'"`]|$)/;

export function isModuleLoadFailure(error: unknown): boolean {
  return error instanceof Error && MODULE_LOAD_FAILURE.test(error.message);
}

/** The address (without its query) of the module whose import failed, when the engine says it. */
export function failedModuleAddress(error: unknown): string | undefined {
  if (!isModuleLoadFailure(error)) return undefined;
  return SCRIPT_ADDRESS.exec((error as Error).message)?.[0];
}

/**
 * A module that can be downloaded, but that this page will not load again: its engine remembers
 * a failed download of it, or of a module it imports, for as long as the page lives. Only a page
 * loaded anew can run it.
 */
export class StaleModuleFailure extends Error {
  override readonly name = 'StaleModuleFailure';

  constructor(
    readonly address: string,
    options?: { cause?: unknown },
  ) {
    super(`The module script ${address} cannot be loaded again in this page`, options);
  }
}
