import type { LocationPermission, PositionDevice, PositionFix } from './location.types';

/**
 * A device whose permission, service and fixes are set by the test. A fix takes `fixDelayMs`
 * (on the timers in use, so fake timers drive it) and fails while the service is off.
 */
export class FakePositionDevice implements PositionDevice {
  permissionState: LocationPermission = 'granted';
  /** What the user answers when asked. */
  answer: LocationPermission = 'granted';
  /** How long the user takes to answer. */
  answerDelayMs = 0;
  serviceOn = true;
  position: PositionFix = { latitude: 33.5, longitude: 36.25 };
  fixDelayMs = 0;
  fixError?: Error;
  readonly calls: string[] = [];

  async permission(): Promise<LocationPermission> {
    this.calls.push('permission');
    return this.permissionState;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.answerDelayMs > 0) await new Promise((r) => setTimeout(r, this.answerDelayMs));
    this.permissionState = this.answer;
    return this.answer;
  }

  async servicesEnabled(): Promise<boolean> {
    this.calls.push('servicesEnabled');
    return this.serviceOn;
  }

  async currentPosition(): Promise<PositionFix> {
    this.calls.push('currentPosition');
    if (this.fixDelayMs > 0) await new Promise((r) => setTimeout(r, this.fixDelayMs));
    if (!this.serviceOn) throw serviceOffError();
    if (this.fixError) throw this.fixError;
    return { ...this.position };
  }

  async isServiceDisabledError(error: unknown): Promise<boolean> {
    return (error as { code?: string } | null)?.code === 'SERVICE_OFF';
  }
}

function serviceOffError(): Error {
  return Object.assign(new Error('Location services are disabled'), { code: 'SERVICE_OFF' });
}
