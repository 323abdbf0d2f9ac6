// Every timer of the app by name, so that code and tests speak of the same figures.

/** How long a tip stays up. */
export const TIP_MS = 2000;
/** Delay from start-up to the version check. */
export const VERSION_CHECK_DELAY_MS = 2000;
/** A second back-key press within this window leaves the app. */
export const BACK_KEY_WINDOW_MS = 4000;
/** Press lock of a button against a double tap. */
export const BUTTON_LOCK_MS = 1000;
/** Press lock of a touchable. */
export const TOUCH_LOCK_MS = 1500;
/** Press lock of the slide menu's mask. */
export const SLIDE_MENU_LOCK_MS = 1500;
/** How long the kit's bottom layer takes to slide in or out. */
export const MODAL_SLIDE_MS = 400;
/** One tick of a count-down or a resend button. */
export const TICK_MS = 1000;
/** How long a carousel page stands before the next. */
export { CAROUSEL_MS } from '../platform/carousel';
/** The same code read again within this window is the same scan. */
export const SCAN_REPEAT_MS = 2000;
