export const TEST_PROJECT_ID = 'demo-velora';

export interface TokenClaims {
  uid: string;
  email?: string;
  phone?: string;
  /** exp one hour in the past. */
  expired?: boolean;
  projectId?: string;
  /** Extra or replaced claims, for the odd-token cases. */
  claims?: Record<string, unknown>;
}

const b64url = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Claims laid out as the Firebase Auth emulator lays them out. */
export function firebaseClaims(options: TokenClaims): Record<string, unknown> {
  const project = options.projectId ?? TEST_PROJECT_ID;
  const now = Math.floor(Date.now() / 1000);
  const iat = options.expired ? now - 7200 : now;
  const identities: Record<string, string[]> = {};
  if (options.email !== undefined) identities.email = [options.email];
  if (options.phone !== undefined) identities.phone = [options.phone];
  return {
    ...(options.email !== undefined ? { email: options.email, email_verified: true } : {}),
    ...(options.phone !== undefined ? { phone_number: options.phone } : {}),
    auth_time: iat,
    user_id: options.uid,
    firebase: { identities, sign_in_provider: options.phone !== undefined ? 'phone' : 'password' },
    iat,
    exp: iat + 3600,
    aud: project,
    iss: `https://securetoken.google.com/${project}`,
    sub: options.uid,
    ...options.claims,
  };
}

/** An unsigned ID token like the Auth emulator's: alg "none" and an empty signature. */
export function mintEmulatorToken(options: TokenClaims): string {
  return `${b64url({ alg: 'none', typ: 'JWT' })}.${b64url(firebaseClaims(options))}.`;
}
