/** What the Auth emulator holds for people to read: SMS codes and e-mail action links. */
export interface InboxSms {
  /**
   * Both fields arrive through str, so a value that is missing or not text shows up as an empty
   * string rather than undefined.
   */
  phoneNumber: string;
  code: string;
}

export interface InboxEmail {
  email: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

export interface Inbox {
  sms: InboxSms[];
  emails: InboxEmail[];
}

/**
 * Marks the failures that the inbox routes turn into a 503; they rethrow errors of other classes.
 */
export class EmulatorUnavailableError extends Error {}

const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Fetches one list and returns its object entries. A refused connection, a timeout, an error
 * status, a body that is not JSON and a value that is not an array all end as
 * EmulatorUnavailableError, so callers test for one class.
 */
async function fetchList(url: string, key: string): Promise<Record<string, unknown>[]> {
  let answer: Response;
  try {
    // The 3-second limit also covers reading the body, because the signal stays attached to the
    // response; a stall there lands in the second catch.
    answer = await fetch(url, { signal: AbortSignal.timeout(3000) });
  } catch {
    throw new EmulatorUnavailableError('The Auth emulator does not answer');
  }
  if (!answer.ok) throw new EmulatorUnavailableError(`The Auth emulator answered ${answer.status}`);
  let body: unknown;
  try {
    body = await answer.json();
  } catch {
    throw new EmulatorUnavailableError('The Auth emulator answered something other than JSON');
  }
  const list = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  // An answer without the key counts as an empty list, while a key holding null goes on to the
  // array check and throws.
  if (list === undefined) return [];
  if (!Array.isArray(list))
    throw new EmulatorUnavailableError('The Auth emulator answered an unexpected shape');
  return list.filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object');
}

/**
 * Reads both lists from the emulator's REST API. It keeps them in creation order and has no
 * times, so the reversed order is newest first.
 */
export async function readInbox(emulatorHost: string, projectId: string): Promise<Inbox> {
  // Encoding keeps the project id a single path segment even if it contains a slash.
  const base = `http://${emulatorHost}/emulator/v1/projects/${encodeURIComponent(projectId)}`;
  // The two requests run in parallel, and one failure rejects the pair, so a half-filled inbox is
  // never returned.
  const [codes, oobs] = await Promise.all([
    fetchList(`${base}/verificationCodes`, 'verificationCodes'),
    fetchList(`${base}/oobCodes`, 'oobCodes'),
  ]);
  return {
    sms: codes.map((c) => ({ phoneNumber: str(c.phoneNumber), code: str(c.code) })).reverse(),
    emails: oobs
      .map((o) => ({
        email: str(o.email),
        requestType: str(o.requestType),
        oobCode: str(o.oobCode),
        oobLink: str(o.oobLink),
      }))
      .reverse(),
  };
}
