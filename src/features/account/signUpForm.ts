/** What the registration form lacks before it may be sent, checked in this order. */
export type SignUpProblem = 'incomplete' | 'consent';

/**
 * The name (trimmed) needs two characters, the e-mail as typed an "@", the password as typed six
 * characters; only then does the consent count.
 */
export function signUpProblem(form: {
  name: string;
  email: string;
  password: string;
  agreed: boolean;
}): SignUpProblem | undefined {
  if (form.name.trim().length < 2 || !form.email.includes('@') || form.password.length < 6)
    return 'incomplete';
  if (!form.agreed) return 'consent';
  return undefined;
}
