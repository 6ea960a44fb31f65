import { Keyboard } from '@capacitor/keyboard';
import { platformService } from './platform_service';

/**
 * Soft-keyboard visibility. On Android the Capacitor keyboard plugin reports
 * it; in a browser it is read from the visual viewport, which shrinks while
 * a soft keyboard covers the page.
 */
export type KeyboardListener = (visible: boolean) => void;

export interface KeyboardVisibility {
  /** Calls `listener` at every change of visibility; returns the function that stops it. */
  subscribe(listener: KeyboardListener): () => void;
}

export class CapacitorKeyboardVisibility implements KeyboardVisibility {
  subscribe(listener: KeyboardListener): () => void {
    let stopped = false;
    const handles = [
      Keyboard.addListener('keyboardWillShow', () => listener(true)),
      Keyboard.addListener('keyboardWillHide', () => listener(false)),
    ];
    return () => {
      if (stopped) return;
      stopped = true;
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }
}

/** Shrinking below this share of the tallest viewport seen counts as a keyboard. */
export const keyboardHeightRatio = 0.8;

/** The part of the visual viewport the browser path reads; tests give their own. */
export interface ViewportLike {
  readonly height: number;
  readonly width: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

export class ViewportKeyboardVisibility implements KeyboardVisibility {
  constructor(private readonly viewport: () => ViewportLike | null = () => window.visualViewport) {}

  subscribe(listener: KeyboardListener): () => void {
    const vp = this.viewport();
    if (!vp) return () => {};
    let tallest = vp.height;
    let width = vp.width;
    let visible = false;
    const onResize = () => {
      if (vp.width !== width) {
        // Turned or resized sideways: start over from the new size.
        width = vp.width;
        tallest = vp.height;
      }
      tallest = Math.max(tallest, vp.height);
      const now = vp.height < tallest * keyboardHeightRatio;
      if (now !== visible) {
        visible = now;
        listener(now);
      }
    };
    vp.addEventListener('resize', onResize);
    return () => vp.removeEventListener('resize', onResize);
  }
}

const chosen = platformService<KeyboardVisibility>(
  () => new CapacitorKeyboardVisibility(),
  () => new ViewportKeyboardVisibility(),
);

/** The keyboard source of this platform. */
export const keyboardVisibility = chosen.get;

/** Replaces the service (tests); null goes back to the platform's own. */
export const setKeyboardVisibilityForTests = chosen.setForTests;

/** A keyboard source driven by the test. */
export class FakeKeyboardVisibility implements KeyboardVisibility {
  private readonly listeners = new Set<KeyboardListener>();

  subscribe(listener: KeyboardListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(visible: boolean): void {
    for (const l of [...this.listeners]) l(visible);
  }
}
