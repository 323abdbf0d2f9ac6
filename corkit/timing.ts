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
/** An SMS to the bound phone may be asked for again this long after the last one that was sent. */
export const SMS_SEND_WINDOW_MS = 60000;
/** Seconds a resend button counts before it may send again. */
export const SMS_RESEND_SECONDS = 60;
/** From "注册成功!" and the sign-in to the new Home. */
export const REGISTERED_HOME_DELAY_MS = 300;
/** From a password set to the next scene. */
export const PASSWORD_SET_DELAY_MS = 500;
/** From the phone change's success page to the member centre. */
export const PHONE_CHANGED_DELAY_MS = 1000;
