// The type check holds each layer's web implementation to its interface, export for export: every value
// the interface (index.ts) declares, the web module (index.web) exports under that name with a type that
// fits. Nothing imports this file; tsc reads it like any other.
import type * as BackKey from './back-key';
import type * as BackKeyWeb from './back-key/index.web';
import type * as Carousel from './carousel';
import type * as CarouselWeb from './carousel/index.web';
import type * as CodeReader from './code-reader';
import type * as CodeReaderWeb from './code-reader/index.web';
import type * as DateDialog from './date-dialog';
import type * as DateDialogWeb from './date-dialog/index.web';
import type * as DeviceInfo from './device-info';
import type * as DeviceInfoWeb from './device-info/index.web';
import type * as EarlyAnswer from './early-answer';
import type * as EarlyAnswerWeb from './early-answer/index.web';
import type * as HtmlView from './html-view';
import type * as HtmlViewWeb from './html-view/index.web';
import type * as Linking from './linking';
import type * as LinkingWeb from './linking/index.web';
import type * as Navigator from './navigator';
import type * as NavigatorWeb from './navigator/index.web';
import type * as Payments from './payments';
import type * as PaymentsWeb from './payments/index.web';
import type * as Picture from './picture';
import type * as PictureWeb from './picture/index.web';
import type * as PullRefresh from './pull-refresh';
import type * as PullRefreshWeb from './pull-refresh/index.web';
import type * as RemoteImage from './remote-image';
import type * as RemoteImageWeb from './remote-image/index.web';
import type * as SwipeRow from './swipe-row';
import type * as SwipeRowWeb from './swipe-row/index.web';
import type * as WindowSize from './window-size';
import type * as WindowSizeWeb from './window-size/index.web';

/** Compiles only when the module `Web` answers every export of the interface module `Layer`. */
type Implements<Layer, Web extends Layer> = Web;

export type WebLayers = [
  Implements<typeof BackKey, typeof BackKeyWeb>,
  Implements<typeof Carousel, typeof CarouselWeb>,
  Implements<typeof CodeReader, typeof CodeReaderWeb>,
  Implements<typeof DateDialog, typeof DateDialogWeb>,
  Implements<typeof DeviceInfo, typeof DeviceInfoWeb>,
  Implements<typeof EarlyAnswer, typeof EarlyAnswerWeb>,
  Implements<typeof HtmlView, typeof HtmlViewWeb>,
  Implements<typeof Linking, typeof LinkingWeb>,
  Implements<typeof Navigator, typeof NavigatorWeb>,
  Implements<typeof Payments, typeof PaymentsWeb>,
  Implements<typeof Picture, typeof PictureWeb>,
  Implements<typeof PullRefresh, typeof PullRefreshWeb>,
  Implements<typeof RemoteImage, typeof RemoteImageWeb>,
  Implements<typeof SwipeRow, typeof SwipeRowWeb>,
  Implements<typeof WindowSize, typeof WindowSizeWeb>,
];

// What the check catches: an export renamed in the implementation, and one of another type.
type Opening = { openAddress(address: string): Promise<boolean> };
// @ts-expect-error the implementation names the export otherwise
export type Renamed = Implements<Opening, { openAdress: Opening['openAddress'] }>;
// @ts-expect-error the implementation answers a text where the interface promises a number
export type Retyped = Implements<{ PULL_TRIGGER_DRAG: number }, { PULL_TRIGGER_DRAG: string }>;
