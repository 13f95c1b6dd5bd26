import type { AdError } from '../types';

/** A plugin's rejection or error event as the app's ad error; plugins send codes as numbers or texts. */
export function adErrorOf(error: unknown): AdError {
  const fields = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const code = Number(fields.code ?? fields.errorCode);
  const message = typeof fields.message === 'string' ? fields.message : String(error);
  return { code: Number.isFinite(code) ? code : 0, message };
}
