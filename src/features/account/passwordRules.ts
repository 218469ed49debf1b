/** The shortest password the device lets through. */
export const minPasswordLength = 6;

/** A reset needs a code of four characters (trimmed) and a new password of six (as typed). */
export function resetFormOk(code: string, password: string): boolean {
  return code.trim().length >= 4 && password.length >= minPasswordLength;
}
