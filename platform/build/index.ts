/** What this build is: the Android build. Branch on this, never on `Platform.OS` (it reads "web" here). */
export const IS_ANDROID = true;

/** The platform name the mall's version service knows this build by. */
export const PLATFORM_NAME = IS_ANDROID ? 'android' : 'ios';
