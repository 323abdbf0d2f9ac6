/*
 * Checks that the red part of the star bar is 16 px wide per star, and that a malformed,
 * out-of-range or absent score gives no width.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CorStars } from './stars';

describe('CorStars', () => {
  it.each([
    ['star5', '80px'],
    ['star3', '48px'],
    ['star1', '16px'],
    ['star0', '0px'],
    ['star', '0px'],
    ['star6', '0px'],
    ['star-1', '0px'],
    ['star3.5', '0px'],
    [undefined, '0px'],
  ])('%s shows a red part %s wide', (star, width) => {
    render(<CorStars testID="stars" star={star} />);
    expect(screen.getByTestId('stars-red').style.width).toBe(width);
  });
});
