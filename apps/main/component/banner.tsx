import { memo, useMemo } from 'react';
import type { List } from 'immutable';
import { Carousel } from '../../../platform/carousel';
import { windowSize } from '../../../platform/window-size';
import type { LinkItem } from '../webapi';
import { LinkPicture } from './picture';

const W = windowSize.width;
const HEIGHT = 0.55 * W;

export interface BannerProps {
  /** The banner items. */
  data: List<unknown>;
}

/**
 * The home page's banner carousel: each page W × 0.55 W, a tap following its item.
 * @example <Banner data={state.get('sliders')} />
 */
export const Banner = memo(function Banner({ data }: BannerProps) {
  const pages = useMemo(() => data.toJS() as LinkItem[], [data]);
  return (
    <Carousel
      testID="main-banner"
      pages={pages}
      width={W}
      height={HEIGHT}
      renderPage={(item, index, copy) => (
        <LinkPicture
          testID={copy ? undefined : `main-banner-${index}`}
          item={item}
          width={W}
          height={HEIGHT}
          priority={copy ? 'auto' : 'high'}
        />
      )}
    />
  );
});
