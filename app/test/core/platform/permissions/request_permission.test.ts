/*
 * Checks what requestPermission does for each camera permission status: whether it prompts,
 * whether it shows the alert, and what it resolves to. A scripted port supplies the statuses and
 * counts the prompts, while a mock counts the alerts. The screen is passed in as an object with a
 * mounted flag, which decides whether an alert may still appear.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  CameraPermissionPort,
  PermissionStatus,
} from '@/core/platform/permissions/camera_permission_port';
import { requestPermission } from '@/core/platform/permissions/request_permission';

/** Answers `status()` from a script; `request()` moves to the next scripted status. */
class ScriptedPermission implements CameraPermissionPort {
  requests = 0;
  constructor(private statuses: PermissionStatus[]) {}
  async status(): Promise<PermissionStatus> {
    // An empty script answers "denied".
    return this.statuses[0] ?? 'denied';
  }
  async request(): Promise<PermissionStatus> {
    this.requests++;
    // The last status is never dropped, so further requests keep giving it. With ['denied',
    // 'granted'], status gives denied, the first request moves on to granted, and so does a
    // second.
    if (this.statuses.length > 1) this.statuses = this.statuses.slice(1);
    return this.status();
  }
  async openAppSettings(): Promise<void> {}
}

const shown = { mounted: true };

describe('requestPermission', () => {
  // The columns are name, script, result, prompts and alerts. Only a plain "denied" leads to a
  // prompt, and only "permanentlyDenied" to the alert.
  it.each<[string, PermissionStatus[], boolean, number, number]>([
    ['granted: true at once, no prompt', ['granted'], true, 0, 0],
    ['not asked yet, user allows', ['denied', 'granted'], true, 1, 0],
    ['not asked yet, user refuses', ['denied', 'denied'], false, 1, 0],
    ['refused for good: the alert, no prompt', ['permanentlyDenied'], false, 0, 1],
    ['restricted: nothing happens', ['restricted'], false, 0, 0],
    ['limited: nothing happens', ['limited'], false, 0, 0],
  ])('%s', async (_name, statuses, expected, prompts, alerts) => {
    const port = new ScriptedPermission(statuses);
    const showAlert = vi.fn();
    await expect(requestPermission(shown, port, showAlert)).resolves.toBe(expected);
    expect(port.requests).toBe(prompts);
    expect(showAlert).toHaveBeenCalledTimes(alerts);
  });

  it('shows no alert for a screen that has gone', async () => {
    const showAlert = vi.fn();
    // The same script gives one alert in the table above; only mounted differs here.
    await requestPermission({ mounted: false }, new ScriptedPermission(['permanentlyDenied']), showAlert);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
