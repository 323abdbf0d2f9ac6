/*
 * Renders the tail of a menu row and checks which of its text, picture and arrow are drawn, and
 * which address the picture gets.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CorRightArrow } from './right-arrow';
import defaultPicture from './img/c_defaultImg.svg';

/**
 * Gives undefined when the element holds no `img`, so a missing picture fails the comparison
 * instead of throwing.
 */
const pictureOf = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

describe('CorRightArrow', () => {
  it.each([
    ['', defaultPicture],
    [undefined, defaultPicture],
    ['http://img.example/head.png', 'http://img.example/head.png'],
  ])('with the picture address %j shows %s', (imageSource, src) => {
    render(<CorRightArrow testID="tail" showImageSource imageSource={imageSource} />);
    expect(pictureOf('tail-picture')).toBe(src);
  });

  it('shows the grey text and the arrow, and no arrow when showRightImage is false', () => {
    const { rerender } = render(<CorRightArrow testID="tail" text="修改" />);
    expect(screen.getByTestId('tail').textContent).toBe('修改');
    // The picture has to be asked for with `showImageSource`, whereas the arrow is drawn unless
    // `showRightImage` is false.
    expect(screen.queryByTestId('tail-picture')).toBeNull();
    expect(screen.getByTestId('tail-arrow')).toBeTruthy();
    rerender(<CorRightArrow testID="tail" showRightImage={false} />);
    expect(screen.queryByTestId('tail-arrow')).toBeNull();
  });
});
