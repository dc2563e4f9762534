/**
 * The backend names a new profile "user" and eight hex digits, its address likewise: such a value
 * was never typed by the user.
 */
export function isGeneratedDefault(value: string): boolean {
  return /^user[0-9a-f]{8}$/.test(value);
}
