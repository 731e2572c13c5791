import type {
  DevicePermission,
  PermissionAnswer,
  PermissionRequester,
} from '@/external/device/device_permission';

/** One showing of the permission sheet. */
export class PermissionController {
  constructor(
    readonly name: string,
    readonly permission: DevicePermission | undefined,
    private readonly request: PermissionRequester,
  ) {}

  /**
   * The answer of "متابعة": true without a permission to ask for; otherwise true only when the
   * system grants it (a refusal, a restriction, limited access or a failed request give false).
   */
  async proceed(): Promise<boolean> {
    if (this.permission === undefined) return true;
    let answer: PermissionAnswer;
    try {
      answer = await this.request(this.permission);
    } catch {
      return false;
    }
    return answer === 'granted';
  }
}
