/*
 * A navigator for tests that opens nothing and appends each request to one list, so a test can
 * check what was asked, with which values and in what order.
 */
import type { AppLinkNavigator } from './links';

/**
 * The kind tells the calls apart: a refusal carries no data, while an open keeps its optional
 * parameters even when undefined.
 */
export type NavigatorCall =
  | { kind: 'open'; route: string; params?: Record<string, string>; args?: unknown }
  | { kind: 'external'; url: string }
  | { kind: 'rating'; appointmentId: string }
  | { kind: 'refused' };

/** Records what the device integrations ask of the navigation shell. */
export class RecordingNavigator implements AppLinkNavigator {
  readonly calls: NavigatorCall[] = [];

  open(route: string, params?: Record<string, string>, args?: unknown): void {
    this.calls.push({ kind: 'open', route, params, args });
  }

  openExternal(url: string): void {
    this.calls.push({ kind: 'external', url });
  }

  openRating(appointmentId: string): void {
    this.calls.push({ kind: 'rating', appointmentId });
  }

  showLinkRefused(): void {
    this.calls.push({ kind: 'refused' });
  }
}
