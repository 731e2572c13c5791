import { action, computed, makeObservable, observable, observableRef } from 'mobx';

/** Snackbars at the bottom are plain; titled ones show at the top over a light background. */
type SnackbarKind = 'plain' | 'titled';

export interface Snackbar {
  id: number;
  kind: SnackbarKind;
  title?: string;
  message: string;
  /** Milliseconds on screen; null keeps it until it is dismissed or replaced. */
  duration: number | null;
  action?: SnackbarAction;
}

/** A button on a snackbar: pressing it takes the snackbar away, then runs `onPress`. */
interface SnackbarAction {
  label: string;
  onPress: () => void;
}

export interface SnackbarOptions {
  /** Milliseconds on screen (2 s for plain, 3 s for titled ones); null keeps it up. */
  duration?: number | null;
  /** A button beside the message (plain snackbars). */
  action?: SnackbarAction;
  /** A bold line above the message of a plain snackbar. */
  title?: string;
}

/**
 * What an overlay layer shows: a function returning a React element, which the host renders.
 * Typed loosely so that services reach the overlays without depending on the view framework.
 */
export type OverlayContent = () => unknown;

export type LayerKind = 'dialog' | 'sheet';

export interface OverlayLayer {
  id: string;
  kind: LayerKind;
  content: OverlayContent;
  /** Whether a tap outside or back closes it. */
  dismissible: boolean;
  /** Whose back guards apply to it (the scope of the sheet's views); its id when not given. */
  owner?: string;
  /** Closing was asked for; the host still has to take it off the screen. */
  closing: boolean;
  result?: unknown;
}

export interface LayerOptions {
  dismissible?: boolean;
  /** The scope id the layer's loading covers guard (see `addBackBlocker`). */
  owner?: string;
}

export const PLAIN_SNACKBAR_MS = 2000;
const TITLED_SNACKBAR_MS = 3000;

/**
 * The app's overlays without React: snackbars (held until a host is mounted), dialogs, bottom
 * sheets and the back guards of loading covers. The overlay host at the root renders this state.
 */
export class Overlays {
  snackbars: Snackbar[] = [];
  layers: OverlayLayer[] = [];
  hostMounted = false;

  private nextId = 0;
  private readonly settlers = new Map<string, (value: unknown) => void>();
  private readonly blockers = new Map<string, Set<() => boolean>>();

  constructor() {
    makeObservable<Overlays, 'removeLayer'>(this, {
      snackbars: observableRef,
      layers: observableRef,
      hostMounted: observable,
      currentSnackbar: computed,
      isDialogOpen: computed,
      showSnackbar: action,
      showTitledSnackbar: action,
      dismissSnackbar: action,
      openDialog: action,
      openSheet: action,
      close: action,
      dismiss: action,
      closeTop: action,
      layerRemoved: action,
      hostDidMount: action,
      hostDidUnmount: action,
      removeLayer: action,
    });
  }

  /** The snackbar on screen: the oldest one raised, once a host is there to show it. */
  get currentSnackbar(): Snackbar | undefined {
    return this.hostMounted ? this.snackbars[0] : undefined;
  }

  /** Whether a dialog shows; unknown (undefined) while no host is mounted. */
  get isDialogOpen(): boolean | undefined {
    if (!this.hostMounted) return undefined;
    return this.layers.some((layer) => layer.kind === 'dialog' && !layer.closing);
  }

  /** A short message at the bottom of the screen, on a dark background. */
  showSnackbar(message: string, options: SnackbarOptions = {}): void {
    this.raise(
      {
        kind: 'plain',
        message,
        action: options.action,
        ...(options.title !== undefined ? { title: options.title } : {}),
      },
      options.duration,
      PLAIN_SNACKBAR_MS,
    );
  }

  /** A message with a bold title at the top of the screen, on a light background. */
  showTitledSnackbar(title: string, message: string, options: SnackbarOptions = {}): void {
    this.raise({ kind: 'titled', title, message }, options.duration, TITLED_SNACKBAR_MS);
  }

  dismissSnackbar(id: number): void {
    this.snackbars = this.snackbars.filter((snackbar) => snackbar.id !== id);
  }

  /** Shows a dialog; resolves with its result once it has been taken off the screen. */
  openDialog<R = unknown>(
    content: OverlayContent,
    options: LayerOptions = {},
  ): Promise<R | undefined> {
    return this.addLayer<R>('dialog', content, options);
  }

  /** Shows a bottom sheet over the whole app; resolves once it has finished closing. */
  openSheet<R = unknown>(
    content: OverlayContent,
    options: LayerOptions = {},
  ): Promise<R | undefined> {
    return this.addLayer<R>('sheet', content, options);
  }

  /** Asks a dialog or sheet to close with a result. */
  close(id: string, result?: unknown): void {
    const layer = this.layers.find((item) => item.id === id);
    if (!layer || layer.closing) return;
    this.layers = this.layers.map((item) =>
      item.id === id ? { ...item, closing: true, result } : item,
    );
    if (!this.hostMounted) this.layerRemoved(id);
  }

  /**
   * A tap outside or back on a dialog or sheet: closes it when it may be dismissed and no cover
   * on it forbids leaving.
   */
  dismiss(id: string, result?: unknown): void {
    const layer = this.layers.find((item) => item.id === id);
    if (layer?.dismissible && !this.isBackBlocked(layer.owner ?? layer.id)) this.close(id, result);
  }

  /**
   * Back on the top dialog or sheet: dismisses it. True when an overlay took the request
   * (closed or refused it), false when none shows.
   */
  closeTop(result?: unknown): boolean {
    const top = [...this.layers].reverse().find((layer) => !layer.closing);
    if (!top) return false;
    this.dismiss(top.id, result);
    return true;
  }

  /** The host reports that a closed layer is off the screen; its opener gets the result now. */
  layerRemoved(id: string): void {
    const layer = this.layers.find((item) => item.id === id);
    if (!layer) return;
    this.removeLayer(id);
    const settle = this.settlers.get(id);
    this.settlers.delete(id);
    settle?.(layer.result);
  }

  /** Registers a guard that refuses back on an owner (a route key or a layer id) while it holds. */
  addBackBlocker(owner: string, blocks: () => boolean): () => void {
    const set = this.blockers.get(owner) ?? new Set();
    set.add(blocks);
    this.blockers.set(owner, set);
    return () => {
      set.delete(blocks);
      if (set.size === 0) this.blockers.delete(owner);
    };
  }

  isBackBlocked(owner: string): boolean {
    for (const blocks of this.blockers.get(owner) ?? []) if (blocks()) return true;
    return false;
  }

  hostDidMount(): void {
    this.hostMounted = true;
  }

  hostDidUnmount(): void {
    this.hostMounted = false;
    for (const layer of [...this.layers]) if (layer.closing) this.layerRemoved(layer.id);
  }

  // A snackbar without a duration stays only until the next one replaces it. Repeats never
  // queue, so later messages do not wait behind copies: a repeat of the first one (the one on
  // screen) shows it afresh, its time starting again; a repeat of a waiting one is dropped.
  private raise(
    content: Pick<Snackbar, 'kind' | 'title' | 'message' | 'action'>,
    duration: number | null | undefined,
    defaultMs: number,
  ): void {
    const raised = {
      id: ++this.nextId,
      ...content,
      duration: duration === undefined ? defaultMs : duration,
    };
    const kept = this.snackbars.filter((snackbar) => snackbar.duration !== null);
    const index = kept.findIndex((snackbar) => isRepeat(snackbar, raised));
    if (index === 0) {
      this.snackbars = [raised, ...kept.slice(1)];
    } else if (index < 0) {
      this.snackbars = [...kept, raised];
    } else {
      this.snackbars = kept;
    }
  }

  private addLayer<R>(
    kind: LayerKind,
    content: OverlayContent,
    options: LayerOptions,
  ): Promise<R | undefined> {
    const id = `${kind}-${++this.nextId}`;
    const promise = new Promise<R | undefined>((resolve) => {
      this.settlers.set(id, resolve as (value: unknown) => void);
    });
    this.layers = [
      ...this.layers,
      {
        id,
        kind,
        content,
        dismissible: options.dismissible ?? true,
        owner: options.owner,
        closing: false,
      },
    ];
    return promise;
  }

  private removeLayer(id: string): void {
    this.layers = this.layers.filter((item) => item.id !== id);
  }
}

// Same words, same look, same length on screen; a snackbar with a button is never a repeat.
function isRepeat(a: Snackbar, b: Snackbar): boolean {
  return (
    a.action === undefined &&
    b.action === undefined &&
    a.kind === b.kind &&
    a.title === b.title &&
    a.message === b.message &&
    a.duration === b.duration
  );
}
