/**
 * Which screen takes the keyboard's focus. A browser keeps the screens of other tabs and those below the
 * top of a stack on the page; only the screen in view may take focus. Phones show one screen at a time.
 */
export interface ScreenFocusService {
  /**
   * Puts a screen's outermost element in or out of the focus order (and the accessibility tree), and
   * follows which of its elements had focus last. `restore` says whether that one is to get the focus
   * back when the screen comes into view again.
   */
  setInView(element: unknown, inView: boolean, restore: boolean): void;
  /** Lets go of the element when its screen is gone. */
  release(element: unknown): void;
  /** Whether the element holds a focus the keyboard brought (not a click or a tap). */
  hasKeyboardFocus(element: unknown): boolean;
}
